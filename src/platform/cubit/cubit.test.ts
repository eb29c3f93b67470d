/*
 * Pins down the contract of the state holder: synchronous ordered delivery, unsubscribing, failing
 * listeners, closing and the observer's calls. Most tests record what listeners or the observer
 * receive in an array and compare it whole, so order and duplicates count too.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Cubit } from "./cubit";
import type { CubitObserver } from "./cubit_observer";
import { ErrorState, LoadingState, TestCubit } from "../../testing/test_cubit";

// The observer is a static field shared by all holders; left in place, it would also hear those of
// later tests.
afterEach(() => {
  Cubit.observer = null;
});

describe("Cubit emission", () => {
  test("every emission reaches every listener, in order, with the previous state", () => {
    const cubit = new TestCubit<unknown>(0);
    const seen: [string, unknown, unknown][] = [];
    cubit.subscribe((next, prev) => seen.push(["a", next, prev]));
    cubit.subscribe((next, prev) => seen.push(["b", next, prev]));
    const loading = new LoadingState();

    cubit.emit(loading);
    cubit.emit(loading); // the same object again is still a change
    cubit.emit(1);

    expect(seen).toEqual([
      ["a", loading, 0],
      ["b", loading, 0],
      ["a", loading, loading],
      ["b", loading, loading],
      ["a", 1, loading],
      ["b", 1, loading],
    ]);
    expect(cubit.state).toBe(1);
  });

  test("a subscription sees only later emissions and stops when unsubscribed", () => {
    const cubit = new TestCubit(0);
    cubit.emit(1);
    const seen: unknown[] = [];
    const unsubscribe = cubit.subscribe((next) => seen.push(next));
    cubit.emit(2);
    unsubscribe();
    cubit.emit(3);
    expect(seen).toEqual([2]);
  });

  test("a listener removed by an earlier one during the fan-out is skipped", () => {
    const cubit = new TestCubit(0);
    const seen: string[] = [];
    // A placeholder, since the first listener refers to the second one's unsubscribe before that
    // subscription exists.
    let offB = () => {};
    cubit.subscribe(() => {
      seen.push("a");
      offB();
    });
    offB = cubit.subscribe(() => seen.push("b"));
    // emit walks a snapshot holding both listeners, but checks membership again before each call,
    // so the second is passed over although it is in the snapshot.
    cubit.emit(1);
    expect(seen).toEqual(["a"]);
  });

  test("a failing listener does not keep the others from the emission, and its error surfaces", () => {
    const deferred: (() => void)[] = [];
    // Holds back the rethrow that emit schedules. Run as a real microtask, it would surface as an
    // uncaught error outside the assertions.
    const spy = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((fn) => void deferred.push(fn));
    const cubit = new TestCubit(0);
    const seen: unknown[] = [];
    cubit.subscribe(() => {
      throw new Error("listener broke");
    });
    cubit.subscribe((next) => seen.push(next));
    cubit.emit(1);
    spy.mockRestore();

    expect(seen).toEqual([1]);
    expect(deferred).toHaveLength(1);
    // Running the held callback by hand shows that the original error is rethrown, not swallowed.
    expect(deferred[0]).toThrow("listener broke");
  });

  test("nothing is emitted, reported or subscribed after close", async () => {
    const calls: string[] = [];
    // The observer's methods are optional, so onCreate can be left out here.
    Cubit.observer = { onChange: () => calls.push("change"), onError: () => calls.push("error"), onClose: () => calls.push("close") };
    const cubit = new TestCubit(0);
    const seen: unknown[] = [];
    cubit.subscribe((next) => seen.push(next));

    await cubit.close();
    // The second close returns early, which is why "close" appears only once below.
    await cubit.close();
    cubit.emit(1);
    cubit.addError(new Error("late"));
    cubit.subscribe((next) => seen.push(next));

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    expect(calls).toEqual(["close"]);
  });
});

describe("Cubit observer", () => {
  test("hears creation, each change, errors and close of every holder", async () => {
    const events: unknown[] = [];
    const observer: CubitObserver = {
      // The state can already be read here, because the constructor assigns it before notifying
      // the observer.
      onCreate: (c) => events.push(["create", c.typeName, c.state]),
      onChange: (c, change) => events.push(["change", c.typeName, change.currentState, change.nextState]),
      onError: (c, error) => events.push(["error", c.typeName, error]),
      onClose: (c) => events.push(["close", c.typeName]),
    };
    Cubit.observer = observer;
    const failure = new ErrorState("no network");
    const cubit = new TestCubit(0, "TripCubit");
    cubit.emit(1);
    cubit.addError(failure);
    await cubit.close();

    expect(events).toEqual([
      ["create", "TripCubit", 0],
      ["change", "TripCubit", 0, 1],
      ["error", "TripCubit", failure],
      ["close", "TripCubit"],
    ]);
  });
});
