/** A leading-edge throttle: `run` calls the action at once when admitted and drops it otherwise. */
export interface Throttle {
  run(action: () => unknown): void;
  cancel(): void;
}

/** The throttles of one holder, made through it so that closing the holder cancels them in one call. */
export class ThrottleBag<T extends Throttle = Throttle> {
  private readonly made: T[] = [];

  constructor(private readonly make: () => T) {}

  add(): T {
    const throttle = this.make();
    this.made.push(throttle);
    return throttle;
  }

  cancelAll(): void {
    for (const throttle of this.made) throttle.cancel();
  }
}
