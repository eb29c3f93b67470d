import { expect } from "vitest";

type Class<E> = abstract new (...args: never[]) => E;

/** What a call was rejected with; undefined when it resolved, which the caller's expectation then meets. */
export function failureOf(promise: Promise<unknown>): Promise<unknown>;
/** What a call that has to fail with `type` was rejected with; anything else fails the test. */
export function failureOf<E>(promise: Promise<unknown>, type: Class<E>): Promise<E>;
export function failureOf<E>(promise: Promise<unknown>, type?: Class<E>): Promise<unknown> {
  return promise.then(
    () => (type === undefined ? undefined : expect.unreachable(`the call succeeded where it had to fail with ${type.name}`)),
    (error: unknown) => {
      if (type !== undefined) expect(error).toBeInstanceOf(type);
      return error;
    },
  );
}

/** `failureOf` for a file whose calls all fail with one type. */
export const failureOfType =
  <E>(type: Class<E>) =>
  (promise: Promise<unknown>): Promise<E> =>
    failureOf(promise, type);
