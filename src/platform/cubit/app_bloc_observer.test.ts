/*
 * Runs one holder through creation, changes, an error and closing, and compares the exact lines
 * the observer writes. The states cover each way a state becomes text: class name, own toString
 * and null.
 */
import { afterEach, expect, test } from "vitest";
import { AppBlocObserver } from "./app_bloc_observer";
import { Cubit } from "./cubit";
import { LoadingState, TestCubit } from "../../testing/test_cubit";

afterEach(() => {
  Cubit.observer = null;
});

class TripGetMyActiveTripSuccessState {}
/**
 * Its own toString takes precedence over the class name in the change text.
 */
class DescribedState {
  toString() {
    return "DescribedState(42)";
  }
}

test("writes the life cycle of a holder in the observer's texts", async () => {
  const lines: string[] = [];
  // Must be installed before the holder is built, because the constructor itself reports onCreate.
  Cubit.observer = new AppBlocObserver((text) => lines.push(text));

  const cubit = new TestCubit<unknown>(new LoadingState(), "TripCubit");
  cubit.emit(new TripGetMyActiveTripSuccessState());
  cubit.emit(new DescribedState());
  cubit.emit(null);
  cubit.addError(new Error("boom"));
  await cubit.close();

  expect(lines).toEqual([
    "onCreate -- TripCubit",
    "onChange -- TripCubit, Change { currentState: LoadingState, nextState: TripGetMyActiveTripSuccessState }",
    "onChange -- TripCubit, Change { currentState: TripGetMyActiveTripSuccessState, nextState: DescribedState(42) }",
    "onChange -- TripCubit, Change { currentState: DescribedState(42), nextState: null }",
    "onError -- TripCubit, Error: boom",
    "onClose -- TripCubit",
  ]);
});
