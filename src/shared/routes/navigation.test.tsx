import { act, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { AppNavigator, useScreenContext, type ScreenContext } from "../../platform/navigator";
import {
  defaultPopNavigator,
  navigateAndFinishNamed,
  navigateAndPushReplacement,
  navigateToNamed,
  popUntil,
} from "./navigation";
import { RouteModel } from "./route_model";

/** Renders a navigator whose screens hand out their contexts, by route name (latest wins). */
function start(initialRoute = "/startup") {
  const contexts = new Map<string, ScreenContext>();
  function Screen() {
    const context = useScreenContext();
    contexts.set(context.route.name!, context);
    return <h1>{context.route.name}</h1>;
  }
  const routes = ["/startup", "/home", "/bidding", "/pick_your_driver", "/trip_screen"].map(
    (name) => new RouteModel({ name, screen: Screen }),
  );
  render(<AppNavigator routes={routes} initialRoute={initialRoute} />);
  const at = (name: string) => contexts.get(name)!;
  const names = () => at(initialRoute).navigator.stack.map((e) => e.name ?? e.kind);
  return { at, names };
}

describe("navigation functions", () => {
  test("navigateToNamed pushes with the argument and completes with the popped value", async () => {
    const { at, names } = start("/home");
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigateToNamed(at("/home"), "/bidding", { arguments: { price: 5000 } });
    });
    expect(names()).toEqual(["/home", "/bidding"]);
    expect(at("/bidding").route.args).toEqual({ price: 5000 });
    act(() => defaultPopNavigator(at("/bidding"), { result: "cancelled" }));
    await expect(result).resolves.toBe("cancelled");
  });

  test("navigateAndPushReplacement replaces the current route and completes when the new one is popped", async () => {
    const { at, names } = start("/home");
    act(() => void navigateToNamed(at("/home"), "/bidding"));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigateAndPushReplacement({ bid: 1 }, at("/bidding"), "/pick_your_driver");
    });
    expect(names()).toEqual(["/home", "/pick_your_driver"]);
    expect(at("/pick_your_driver").route.args).toEqual({ bid: 1 });
    act(() => defaultPopNavigator(at("/pick_your_driver"), { result: "accepted" }));
    await expect(result).resolves.toBe("accepted");
  });

  test("navigateAndFinishNamed leaves the route alone in the stack; popUntil later comes back to it", () => {
    const { at, names } = start();
    act(() => void navigateToNamed(at("/startup"), "/bidding"));
    act(() => navigateAndFinishNamed(at("/bidding"), "/home"));
    expect(names()).toEqual(["/home"]);

    act(() => void navigateToNamed(at("/home"), "/trip_screen"));
    act(() => void at("/trip_screen").navigator.showDialog(() => null, { barrierDismissible: false }));
    act(() => popUntil(at("/trip_screen"), "/home"));
    expect(names()).toEqual(["/home"]);
  });

  test("popUntil a name not in the stack keeps the first route", () => {
    const { at, names } = start("/home");
    act(() => void navigateToNamed(at("/home"), "/bidding"));
    act(() => popUntil(at("/bidding"), "/set_on_map"));
    expect(names()).toEqual(["/home"]);
  });

  test.each([
    ["with a fallback runs it", true],
    ["without a fallback does nothing", false],
  ])("defaultPopNavigator on the only route %s", (_, withFallback) => {
    const { at, names } = start("/home");
    const fallback = vi.fn();
    act(() => defaultPopNavigator(at("/home"), withFallback ? { fallback } : {}));
    expect(names()).toEqual(["/home"]);
    expect(fallback).toHaveBeenCalledTimes(withFallback ? 1 : 0);
  });

  test("the navigator itself serves as context for code without a screen", () => {
    const { at, names } = start("/home");
    act(() => void navigateToNamed(at("/home").navigator, "/trip_screen"));
    expect(names()).toEqual(["/home", "/trip_screen"]);
  });
});
