/** A typed name for a registration that has no class of its own to key it. */
export class LocatorToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/** A registration is keyed by its class, or by a token. */
export type LocatorKey<T> = (abstract new (...args: never[]) => T) | LocatorToken<T>;
