/*
 * Covers the state classes made by `holderState` and `messageState`, both at run time and in the
 * type checker. A small family of states stands in a module-shaped interface, from which
 * `StatesOf` builds the union that the switches below narrow by `typeName`. The type checks take
 * effect when the file is compiled, not when the tests run.
 */
import { describe, expect, expectTypeOf, test } from "vitest";
import { holderState, messageState, type StatesOf } from "./holder_state";

class TripBidCancelLoadingState extends holderState("TripBidCancelLoadingState") {}
class TripBidCancelErrorState extends messageState("TripBidCancelErrorState") {}
class TripBidCreateErrorState extends holderState("TripBidCreateErrorState")<{ message: string; isRejected: boolean }> {}

/**
 * Has no `typeName`, so `StatesOf` maps it to never, and never disappears from a union.
 */
class TripBidRequestForm {}
// What `typeof import("./trip_bid_states")` would be: the states, and other exports.
interface TripBidStatesModule {
  /**
   * `typeof` gives the constructor, as a module export would; `StatesOf` infers the instance type
   * from it.
   */
  TripBidCancelLoadingState: typeof TripBidCancelLoadingState;
  TripBidCancelErrorState: typeof TripBidCancelErrorState;
  TripBidCreateErrorState: typeof TripBidCreateErrorState;
  tripBidCubitKey: string;
  TripBidRequestForm: typeof TripBidRequestForm;
}
type TripBidStates = StatesOf<TripBidStatesModule>;

/** A listener's exhaustive switch: a state added to the family and left out here fails to compile. */
function shown(state: TripBidStates): string {
  switch (state.typeName) {
    case "TripBidCancelLoadingState":
      return "busy";
    case "TripBidCancelErrorState":
      return state.message;
    case "TripBidCreateErrorState":
      return state.isRejected ? "refused: " + state.message : state.message;
    default: {
      // Compiles while the cases above use up the union, since `state` is then narrowed to never.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/**
 * The counterpart of `shown` with one case left out. The expected error makes compilation fail if
 * the assignment to never is ever accepted, that is, if the union stops being checked for
 * exhaustiveness.
 */
function shownWithoutCreate(state: TripBidStates): string {
  switch (state.typeName) {
    case "TripBidCancelLoadingState":
      return "busy";
    case "TripBidCancelErrorState":
      return state.message;
    default: {
      // @ts-expect-error TripBidCreateErrorState is not handled
      const unhandled: never = state;
      return unhandled;
    }
  }
}

describe("a state declared in one line", () => {
  test("carries its name on the instance and on the class, and its fields", () => {
    const created = new TripBidCreateErrorState({ message: "No drivers", isRejected: true });
    expect([created.typeName, TripBidCreateErrorState.typeName, created.message, created.isRejected]).toEqual([
      "TripBidCreateErrorState",
      "TripBidCreateErrorState",
      "No drivers",
      true,
    ]);
    expect(created).toBeInstanceOf(TripBidCreateErrorState);
    expect(new TripBidCancelErrorState("down").message).toBe("down");
    // Every emission is a new object: states have no equality of their own.
    expect(new TripBidCancelLoadingState()).not.toBe(new TripBidCancelLoadingState());
  });

  test.each([
    [new TripBidCancelLoadingState(), "TripBidCancelLoadingState"],
    [new TripBidCancelErrorState("Connection Exception..."), "TripBidCancelErrorState(Connection Exception...)"],
    [new TripBidCreateErrorState({ message: "No drivers", isRejected: false }), "TripBidCreateErrorState(No drivers, false)"],
  ])("reads %s in the logs", (state, text) => {
    // `toString` leaves out `typeName` and joins the other values in order, without their names:
    // message "No drivers" and isRejected false read "(No drivers, false)". A state without fields
    // has no parentheses.
    expect(String(state)).toBe(text);
  });

  test("the union takes the state classes of a module and nothing else", () => {
    expect(new TripBidRequestForm()).not.toHaveProperty("typeName");
    expectTypeOf<TripBidStates["typeName"]>().toEqualTypeOf<"TripBidCancelLoadingState" | "TripBidCancelErrorState" | "TripBidCreateErrorState">();
  });

  test("the family's union is switched on exhaustively", () => {
    expect(
      [new TripBidCancelLoadingState(), new TripBidCancelErrorState("down"), new TripBidCreateErrorState({ message: "no", isRejected: true })].map(shown),
    ).toEqual(["busy", "down", "refused: no"]);
    // Takes a handled case; the call also keeps the function in use.
    expect(shownWithoutCreate(new TripBidCancelLoadingState())).toBe("busy");
  });
});
