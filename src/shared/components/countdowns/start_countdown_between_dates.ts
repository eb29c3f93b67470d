import { runCountdown, type CountdownTimer } from "./run_countdown";

/** Counts down the span from `start` to `end`, starting now. */
export function startCountdownBetweenDates(end: Date, onDone: () => void, onTick: (text: string) => void, start: Date): CountdownTimer {
  return runCountdown(end.getTime() - start.getTime(), onDone, onTick);
}
