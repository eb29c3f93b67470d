/*
 * Gives tests a cubit whose states and errors they push in by hand, each call passing straight to
 * the base class.
 */
import { Cubit } from "../platform/cubit/cubit";

export class LoadingState {}
export class ErrorState {
  constructor(readonly message: string) {}
}
export type CounterState = number | LoadingState | ErrorState;

/** A holder whose protected members tests may drive. */
export class TestCubit<S = CounterState> extends Cubit<S> {
  constructor(initial: S, typeName = "TestCubit") {
    super(initial, typeName);
  }

  /**
   * An override written without `protected` is public in TypeScript, so tests can call it.
   */
  override emit(next: S): void {
    super.emit(next);
  }

  override addError(error: unknown): void {
    super.addError(error);
  }
}
