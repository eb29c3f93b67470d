import { act } from "@testing-library/react";
import type { Cubit } from "../platform/cubit/cubit";

/** Has a real holder emit `state`, as one of its operations would, and lets the screens render it. */
export function emitOn<S>(cubit: Cubit<S>, state: S): void {
  // emit is the holder's own: the test plays the operation that would call it.
  act(() => (cubit as unknown as { emit(next: S): void }).emit(state));
}
