/*
 * Tests the navigation functions on a rendered navigator whose screens are all one stub. On each
 * render the stub stores its context in a shared map, and the tests navigate from those contexts
 * and compare the names left on the stack. Each step runs inside `act`, so a new screen has been
 * drawn and has stored its context before the next line looks it up. The last test only gives the
 * type checker calls to refuse or accept.
 */
import { act, render } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { TripDataModel } from "../../models/trip_models/trip_data_model";
import { AppNavigator, useScreenContext, type ScreenContext } from "../../platform/navigator";
import { biddingRoute, homeRoute, otpRoute, tripDetailsRoute } from "./all_routes";
import { defaultPopNavigator, navigateAndFinishNamed, navigateAndPushReplacement, navigateToNamed, popUntil } from "./navigation";
import { RouteModel } from "./route_model";

/**
 * Keyed by name, so a second screen of the same route would overwrite the first one's context.
 */
const contexts = new Map<string, ScreenContext>();
function Screen() {
  const context = useScreenContext();
  contexts.set(context.route.name!, context);
  return <h1>{context.route.name}</h1>;
}
const startup = new RouteModel({ name: "/startup", screen: Screen });
const home = new RouteModel({ name: "/home", screen: Screen });
/**
 * The union with `undefined` makes this argument optional; the route below has none in its type,
 * so its argument is required.
 */
const bidding = new RouteModel<{ price: number } | undefined>({ name: "/bidding", screen: Screen });
const pickYourDriver = new RouteModel<{ bid: number }>({ name: "/pick_your_driver", screen: Screen });
const tripScreen = new RouteModel({ name: "/trip_screen", screen: Screen });
/**
 * Left out of the navigator's table on purpose of the `popUntil` test, which needs a name that is
 * not on the stack.
 */
const setOnMap = new RouteModel({ name: "/set_on_map", screen: Screen });

/** Renders a navigator whose screens hand out their contexts, by route name (latest wins). */
function start(initialRoute = "/startup") {
  // Without this, `at` could return a context from an earlier test's navigator.
  contexts.clear();
  render(<AppNavigator routes={[startup, home, bidding, pickYourDriver, tripScreen]} initialRoute={initialRoute} />);
  const at = (name: string) => contexts.get(name)!;
  // The navigator is reached through the first screen's context, which stays in the map even after
  // that route is removed. An entry without a name is listed by its kind.
  const names = () => at(initialRoute).navigator.stack.map((e) => e.name ?? e.kind);
  return { at, names };
}

describe("navigation functions", () => {
  test("navigateToNamed pushes with the argument and completes with the popped value", async () => {
    const { at, names } = start("/home");
    // The compiler cannot see that `act` runs its callback at once, so the variable needs a value
    // before it is awaited.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigateToNamed(at("/home"), bidding.name, { arguments: { price: 5000 } });
    });
    expect(names()).toEqual(["/home", "/bidding"]);
    expect(at("/bidding").route.args).toEqual({ price: 5000 });
    act(() => defaultPopNavigator(at("/bidding"), { result: "cancelled" }));
    await expect(result).resolves.toBe("cancelled");
  });

  test("navigateAndPushReplacement replaces the current route and completes when the new one is popped", async () => {
    const { at, names } = start("/home");
    act(() => void navigateToNamed(at("/home"), bidding.name));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigateAndPushReplacement({ bid: 1 }, at("/bidding"), pickYourDriver.name);
    });
    // The stack was "/home", "/bidding"; only the top entry is exchanged, so its length stays two.
    expect(names()).toEqual(["/home", "/pick_your_driver"]);
    expect(at("/pick_your_driver").route.args).toEqual({ bid: 1 });
    act(() => defaultPopNavigator(at("/pick_your_driver"), { result: "accepted" }));
    await expect(result).resolves.toBe("accepted");
  });

  test("navigateAndFinishNamed leaves the route alone in the stack; popUntil later comes back to it", () => {
    const { at, names } = start();
    act(() => void navigateToNamed(at("/startup"), bidding.name));
    act(() => navigateAndFinishNamed(at("/bidding"), home.name));
    expect(names()).toEqual(["/home"]);

    act(() => void navigateToNamed(at("/home"), tripScreen.name));
    // The dialog makes the stack three deep. `popUntil` is then called from the screen beneath it
    // and has to close both the dialog and that screen.
    act(() => void at("/trip_screen").navigator.showDialog(() => null, { barrierDismissible: false }));
    act(() => popUntil(at("/trip_screen"), home.name));
    expect(names()).toEqual(["/home"]);
  });

  test("popUntil a name not in the stack keeps the first route", () => {
    const { at, names } = start("/home");
    act(() => void navigateToNamed(at("/home"), bidding.name));
    // No entry matches, so "/bidding" is popped and the search ends at "/home", the last route.
    act(() => popUntil(at("/bidding"), setOnMap.name));
    expect(names()).toEqual(["/home"]);
  });

  test.each([
    ["with a fallback runs it", true],
    ["without a fallback does nothing", false],
  ])("defaultPopNavigator on the only route %s", (_, withFallback) => {
    const { at, names } = start("/home");
    const fallback = vi.fn();
    act(() => defaultPopNavigator(at("/home"), withFallback ? { fallback } : {}));
    // With a single entry `canPop()` is false, so the route stays in both cases and only the
    // fallback differs.
    expect(names()).toEqual(["/home"]);
    expect(fallback).toHaveBeenCalledTimes(withFallback ? 1 : 0);
  });

  test("the navigator itself serves as context for code without a screen", () => {
    const { at, names } = start("/home");
    // The navigator has no `navigator` property of its own, which is how `navigatorOf` tells it
    // from a screen's context.
    act(() => void navigateToNamed(at("/home").navigator, tripScreen.name));
    expect(names()).toEqual(["/home", "/trip_screen"]);
  });

  test("the compiler checks each route's argument against the route", () => {
    // Never run: the lines below are checked by the type check, each must be refused.
    const refused = (context: ScreenContext) => {
      // @ts-expect-error a route name comes from a route entry, never a literal
      void navigateToNamed(context, "/bidding");
      // @ts-expect-error a route without argument takes none
      void navigateToNamed(context, tripScreen.name, { arguments: { price: 1 } });
      // @ts-expect-error a required argument must be given
      void navigateToNamed(context, pickYourDriver.name);
      // @ts-expect-error an argument of another type
      void navigateToNamed(context, bidding.name, { arguments: { bid: 1 } });
      // @ts-expect-error replacing with an argument of another type
      void navigateAndPushReplacement({ price: 1 }, context, pickYourDriver.name);
      // @ts-expect-error a route that needs an argument cannot be left alone without one
      navigateAndFinishNamed(context, pickYourDriver.name);
      // @ts-expect-error the app's table: the code screen takes the code request, not a trip
      void navigateToNamed(context, otpRoute.name, { arguments: { trip: new TripDataModel() } });
      // @ts-expect-error the app's table: the trip details need their trip
      void navigateToNamed(context, tripDetailsRoute.name);
    };
    // The counterpart: these calls must compile, so a type that became too strict shows up here.
    const accepted = (context: ScreenContext) => {
      void navigateToNamed(context, otpRoute.name, { arguments: new SendOtpCreateDtoModel({ phoneNumber: "+963912345678" }) });
      void navigateToNamed(context, biddingRoute.name);
      navigateAndFinishNamed(context, homeRoute.name);
      // A name with an optional argument fits where `RouteName<undefined>` is asked for, because
      // its route also accepts `undefined`.
      navigateAndFinishNamed(context, biddingRoute.name);
      // Popping passes no argument, so even a route that requires one can be named.
      popUntil(context, otpRoute.name);
    };
    // Mentions both functions so that they count as used, without calling either.
    expect([refused, accepted]).toHaveLength(2);
  });
});
