import { formatCountdownText } from "../formatting/format_countdown_text";

/** What a countdown gives back: its screen cancels it when it closes. */
export interface CountdownTimer {
  cancel(): void;
  readonly isActive: boolean;
}

const TICK_MS = 1000;

const finished: CountdownTimer = { cancel() {}, isActive: false };

/**
 * The one-second countdown over `remainingMs`. Each tick reads the clock: browsers slow timers in
 * background tabs, so counting ticks would stretch the window. A tick that fires late still lands
 * on the second it belongs to.
 */
export function runCountdown(remainingMs: number, onDone: () => void, onTick: (text: string) => void): CountdownTimer {
  if (remainingMs < 0) {
    onDone();
    return finished;
  }
  const startedAt = Date.now();
  let ticksPassed = 0;
  let active = true;
  onTick(formatCountdownText(remainingMs));
  const handle = setInterval(() => {
    const ticks = Math.round((Date.now() - startedAt) / TICK_MS);
    if (ticks <= ticksPassed) return;
    ticksPassed = ticks;
    const left = remainingMs - ticks * TICK_MS;
    if (Math.trunc(left / 1000) > 0) {
      onTick(formatCountdownText(left));
      return;
    }
    stop();
    onDone();
  }, TICK_MS);
  function stop() {
    active = false;
    clearInterval(handle);
  }
  return {
    cancel: stop,
    get isActive() {
      return active;
    },
  };
}
