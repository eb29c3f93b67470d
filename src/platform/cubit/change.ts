/** One state transition of a holder. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describeState(this.currentState)}, nextState: ${describeState(this.nextState)} }`;
  }
}

/** States are plain classes without a text of their own: fall back to the class name. */
export function describeState(state: unknown): string {
  if (state === null || typeof state !== "object") return String(state);
  if (state.toString !== Object.prototype.toString) return String(state);
  return state.constructor?.name || "Object";
}
