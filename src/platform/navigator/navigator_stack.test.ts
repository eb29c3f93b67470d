/*
 * Checks the stack without a view: operations run directly on a NavigatorStack and the tests read
 * back the entries left, the value each push promise resolves with and the calls that guards,
 * handlers and observers receive. Most pushes are marked void because their promise stays pending
 * or its value does not matter. The groups go from results, through stack operations and user
 * back, to the order of observer events.
 */
import { describe, expect, test } from "vitest";
import type { NavigatorObserver } from "./navigator_api";
import { NavigatorStack, type PopGuard } from "./navigator_stack";

/**
 * Dialogs and sheets have a null name, so they show up here as their kind, for example "/home" and
 * "dialog".
 */
const names = (stack: NavigatorStack) => stack.stack.map((e) => e.name ?? e.kind);
/**
 * The stack only stores a builder and does not call it, so an empty one is enough here.
 */
const noContent = () => null;

// The promise returned by a push settles when its entry leaves the stack, however that happens.
describe("results of pushed entries", () => {
  test("a push resolves with the value it is popped with", async () => {
    const stack = new NavigatorStack("/home");
    const picked = stack.push<string>("/set_on_map");
    stack.pop("picked place");
    await expect(picked).resolves.toBe("picked place");
    expect(names(stack)).toEqual(["/home"]);
  });

  // Each action removes "/bidding" in a different way. Only a replacement given a third argument
  // hands a value back; its null is the new page's args, not the result.
  test.each([
    ["popUntil", (s: NavigatorStack) => s.popUntil((e) => e.name === "/home"), undefined],
    ["pushAndRemoveAll", (s: NavigatorStack) => s.pushAndRemoveAll("/startup"), undefined],
    ["pushReplacement", (s: NavigatorStack) => void s.pushReplacement("/trip_screen"), undefined],
    ["pushReplacement with a result", (s: NavigatorStack) => void s.pushReplacement("/trip_screen", null, "done"), "done"],
  ])("an entry removed by %s resolves with %s", async (_, act, expected) => {
    const stack = new NavigatorStack("/home");
    const bidding = stack.push("/bidding");
    // The action removes the entry synchronously, so the promise is already resolved when it is
    // awaited below.
    act(stack);
    await expect(bidding).resolves.toBe(expected);
  });

  test("a dialog resolves like a page", async () => {
    const stack = new NavigatorStack("/home");
    const answer = stack.showDialog<boolean>(noContent, { barrierDismissible: true });
    stack.pop(true);
    await expect(answer).resolves.toBe(true);
  });
});

describe("stack operations", () => {
  test("pushReplacement swaps the top, pushAndRemoveAll leaves one entry", () => {
    const stack = new NavigatorStack("/startup");
    void stack.push("/register_screen");
    void stack.pushReplacement("/otp", { phone: "1" });
    expect(names(stack)).toEqual(["/startup", "/otp"]);
    // Args reach the entry unchanged, also when the page came in by replacement.
    expect(stack.stack[1].args).toEqual({ phone: "1" });
    stack.pushAndRemoveAll("/home");
    expect(names(stack)).toEqual(["/home"]);
    expect(stack.canPop()).toBe(false);
  });

  test("popUntil closes dialogs above the named route", () => {
    const stack = new NavigatorStack("/home");
    void stack.push("/bidding");
    void stack.push("/pick_your_driver");
    void stack.showDialog(noContent, { barrierDismissible: false });
    // Two entries go: the dialog, whose null name does not match, and then "/pick_your_driver". A
    // dialog closed to barrier taps is still closed by code.
    stack.popUntil((e) => e.name === "/bidding");
    expect(names(stack)).toEqual(["/home", "/bidding"]);
  });

  // The second case first empties the stack down to "/home" with a predicate that never holds, so
  // the final pop meets a single entry and does nothing.
  test.each([
    ["popUntil a name not in the stack", (s: NavigatorStack) => s.popUntil((e) => e.name === "/nowhere")],
    ["pop on the only entry", (s: NavigatorStack) => (s.popUntil(() => false), s.pop())],
  ])("%s keeps the bottom entry", (_, act) => {
    const stack = new NavigatorStack("/home");
    void stack.push("/wallet");
    act(stack);
    expect(names(stack)).toEqual(["/home"]);
  });

  test("a page under a dialog is not current, yet is the topmost named route", () => {
    const stack = new NavigatorStack("/home");
    void stack.push("/bidding");
    const bidding = stack.stack[1];
    // The entry object is kept from before the overlays open, and the last check expects that same
    // object back.
    expect(stack.isCurrent(bidding)).toBe(true);
    void stack.showDialog(noContent, { barrierDismissible: true });
    void stack.showSheet(noContent);
    expect(stack.isCurrent(bidding)).toBe(false);
    expect(stack.topmostNamed()).toBe(bidding);
  });
});

describe("user back", () => {
  // Registers a guard on whatever entry is on top at the time, so the page must be pushed first.
  // The returned array fills with the didPop value of each call.
  function guarded(stack: NavigatorStack, canPop: boolean) {
    const calls: boolean[] = [];
    const guard = { current: { canPop, onPopInvoked: (didPop: boolean) => calls.push(didPop) } as PopGuard };
    stack.addPopGuard(stack.stack[stack.stack.length - 1].id, guard);
    return calls;
  }

  test("a blocking guard keeps the screen on back, but not on a programmatic pop", async () => {
    const stack = new NavigatorStack("/home");
    void stack.push("/trip_screen");
    const calls = guarded(stack, false);
    // True means back was dealt with, not that something closed: here the guard holds the page.
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(names(stack)).toEqual(["/home", "/trip_screen"]);
    stack.popUntil((e) => e.name === "/home");
    expect(names(stack)).toEqual(["/home"]);
    // False comes from the refused back, true from popUntil, which does not ask the guard but
    // tells it that its page went.
    expect(calls).toEqual([false, true]);
  });

  test("an open guard lets back pop and tells it so", async () => {
    const stack = new NavigatorStack("/home");
    void stack.push("/wallet");
    const calls = guarded(stack, true);
    await expect(stack.maybePop()).resolves.toBe(true);
    expect(names(stack)).toEqual(["/home"]);
    expect(calls).toEqual([true]);
  });

  test("a local handler takes back first, the latest one winning", async () => {
    const stack = new NavigatorStack("/home");
    void stack.push("/wallet");
    const id = stack.stack[1].id;
    // Both handlers sit on the same entry. The first back reaches only "drawer"; once that is
    // removed, the second reaches "first", and the page stays through both.
    const heard: string[] = [];
    stack.addLocalBackHandler(id, { current: () => heard.push("first") });
    const remove = stack.addLocalBackHandler(id, { current: () => heard.push("drawer") });
    await stack.maybePop();
    remove();
    await stack.maybePop();
    expect(heard).toEqual(["drawer", "first"]);
    expect(names(stack)).toEqual(["/home", "/wallet"]);
  });

  // The last column says whether the overlay survives back. It follows the option given, and a
  // sheet without options counts as dismissible.
  test.each([
    ["a dialog that the barrier cannot close", (s: NavigatorStack) => s.showDialog(noContent, { barrierDismissible: false }), true],
    ["a dialog that the barrier can close", (s: NavigatorStack) => s.showDialog(noContent, { barrierDismissible: true }), false],
    ["a sheet that is not dismissible", (s: NavigatorStack) => s.showSheet(noContent, { isDismissible: false }), true],
    ["a sheet by default", (s: NavigatorStack) => s.showSheet(noContent), false],
  ])("back over %s", async (_, open, stays) => {
    const stack = new NavigatorStack("/home");
    void open(stack);
    await expect(stack.maybePop()).resolves.toBe(true);
    // "/home" plus the overlay makes 2 when it stays, 1 when back closed it.
    expect(stack.stack).toHaveLength(stays ? 2 : 1);
  });

  test("back on the only entry is not handled", async () => {
    const stack = new NavigatorStack("/home");
    // False leaves the decision to the caller, which may let the browser go back.
    await expect(stack.maybePop()).resolves.toBe(false);
    expect(names(stack)).toEqual(["/home"]);
  });
});

test("observers hear the first screen once and every later change", () => {
  const heard: string[] = [];
  const label = (e: { name: string | null; kind: string } | undefined) => (e ? (e.name ?? e.kind) : "-");
  const observer: NavigatorObserver = {
    didPush: (r, p) => heard.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => heard.push(`pop ${label(r)} to ${label(p)}`),
    didReplace: (n, o) => heard.push(`replace ${label(o)} by ${label(n)}`),
    didRemove: (r) => heard.push(`remove ${label(r)}`),
  };
  const stack = new NavigatorStack("/startup");
  // The observer has to be added before start, or it would miss the initial entry.
  stack.addObserver(observer);
  stack.start();
  // The second start adds no event, hence one "push /startup" in the list below.
  stack.start();
  void stack.push("/register_screen");
  void stack.pushReplacement("/otp");
  void stack.showDialog(noContent, { barrierDismissible: true });
  stack.pop();
  stack.pushAndRemoveAll("/home");
  // For pushAndRemoveAll the new page is announced first, over the old top, and then the removed
  // entries from the top down.
  expect(heard).toEqual([
    "push /startup over -",
    "push /register_screen over /startup",
    "replace /register_screen by /otp",
    "push dialog over /otp",
    "pop dialog to /otp",
    "push /home over /otp",
    "remove /otp",
    "remove /startup",
  ]);
});
