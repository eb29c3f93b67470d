/**
 * A leading-edge throttle for user-triggered backend calls: the first `run` acts at once, and every
 * further `run` within the window it opened is dropped.
 */
export class CubitDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  /** The action is not awaited: the window runs from the call, not from the end of the work. */
  run(action: () => unknown): void {
    if (this.timer !== undefined) return;
    // Opened before the action, so an action that throws still closes the window.
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, this.milliseconds);
    action();
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
