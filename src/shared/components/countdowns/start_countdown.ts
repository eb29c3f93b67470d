import { runCountdown, type CountdownTimer } from "./run_countdown";

/** Counts down to `target`; a target already passed ends it at once, without a tick. */
export function startCountdown(target: Date, onDone: () => void, onTick: (text: string) => void): CountdownTimer {
  return runCountdown(target.getTime() - Date.now(), onDone, onTick);
}
