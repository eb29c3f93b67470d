/*
 * Checks the route table in three parts: its names and order, the argument test of its argument
 * routes, and the error page shown when a screen cannot be built. The first two parts read the
 * table and call the builders directly, without drawing a screen. The last renders a navigator
 * with a small table of its own, makes the real code route fail, and follows what Go Back does to
 * the stack.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { beforeAll, describe, expect, test, vi } from "vitest";
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { TripDataModel } from "../../models/trip_models/trip_data_model";
import { defaultErrorWidget } from "../../modules/error/default_error_widget";
import { AppNavigator, navigatorKey, type ScreenContext } from "../../platform/navigator";
import { RouteArgumentException } from "../helpers/exceptions/route_argument_exception";
import { Localization } from "../localization/localization";
import { allRoutes, biddingRoute, otpRoute, setOnMapRoute, tripBidCreateRoute, tripDetailsRoute } from "./all_routes";
import { RouteModel } from "./route_model";

// Awaited once ahead of the tests, so none of them starts while the fallback texts are still
// loading.
beforeAll(async () => {
  await Localization.initFallback();
});

describe("the route table", () => {
  // The arrays are compared place by place, so a swapped, added, missing or doubled name fails.
  test("holds the 21 routes in order, each name once", () => {
    expect(allRoutes.map((r) => r.name)).toEqual([
      "/startup",
      "/home",
      "/otp",
      "/profile",
      "/register_screen",
      "/sign_up",
      "/set_on_map",
      "/trip_bid_create",
      "/bidding",
      "/pick_your_driver",
      "/notification",
      "/setting",
      "/trip_screen",
      "/invite_friends",
      "/previous_trip",
      "/trip_details",
      "/saved_places",
      "/add_new_place",
      "/wallet",
      "/disabled_user",
      "/set_location_from_map",
    ]);
  });

  // An empty object will do because these builders ignore their context; one that reads it would
  // need a real context here.
  const context = {} as ScreenContext;
  // Each row repeats its route's `required` flag and message, so a change to either in the table
  // has to be made here too.
  const argumentRoutes = [
    {
      route: otpRoute,
      record: new SendOtpCreateDtoModel({ phoneNumber: "+963931234567", otpProviderId: "wa1" }),
      required: true,
      text: "Invalid arguments for OtpScreen route",
    },
    { route: setOnMapRoute, record: new TransientTripModel({ choosePickup: true }), required: false, text: "Invalid arguments for setOnMapScreen route" },
    {
      route: tripBidCreateRoute,
      record: new TransientCreateBidModel({ isCurrentLocation: true }),
      required: false,
      text: "Invalid arguments for tripBidCreate route",
    },
    { route: biddingRoute, record: new TransientTripBidModel({ pickupLabel: "Home" }), required: false, text: "Invalid arguments for BiddingScreen route" },
    { route: tripDetailsRoute, record: new TripDataModel({ id: "t1" }), required: true, text: "Invalid arguments for TripDetails route" },
  ];

  test.each(argumentRoutes)("$route.name takes exactly its record", ({ route, record, required, text }) => {
    const build = (argument: unknown) => () => route.builder!(context, argument);
    expect(build(record)).not.toThrow();
    // A record of another route is refused, and so is a plain object of the same shape.
    const other = record instanceof TransientTripBidModel ? new TripDataModel() : new TransientTripBidModel();
    // The bidding route gets a trip record as its wrong argument, since the bid record is its own;
    // the other routes get the bid record.
    expect(build(other)).toThrow(new RouteArgumentException(text));
    // Spreading copies the fields but not the prototype, so the builder's `instanceof` test fails
    // even though each value is the same.
    expect(build({ ...record })).toThrow(RouteArgumentException);
    if (required) expect(build(undefined)).toThrow(new RouteArgumentException(text));
    else expect(build(undefined)).not.toThrow();
  });
});

describe("the error page", () => {
  function start() {
    function Plain({ title }: { title: string }) {
      return <h1>{title}</h1>;
    }
    const routes = [
      new RouteModel({ name: "/startup", screen: () => <Plain title="start-up" /> }),
      new RouteModel({ name: "/home", screen: () => <Plain title="home" /> }),
      otpRoute,
    ];
    // The error builder reads `navigatorKey.current` only when it is called; read while this
    // element is being made, the key would not yet hold this navigator.
    render(<AppNavigator routes={routes} initialRoute="/home" errorBuilder={() => defaultErrorWidget(navigatorKey.current)} />);
    return navigatorKey.current!;
  }

  test("replaces a screen opened with a wrong argument; Go Back leaves a fresh start-up screen alone", () => {
    const navigator = start();
    // `void` drops the promise of the push, which would otherwise make `act` asynchronous.
    act(() => void navigator.push("/otp", new TripDataModel()));
    expect(screen.getByText("Error 404")).toBeTruthy();
    expect(screen.getByText("Page Not Found")).toBeTruthy();
    act(() => void navigator.push("/otp"));
    expect(screen.getAllByText("Error 404")).toHaveLength(2);

    // Both failed screens are still in the document, so the last button belongs to the upper one.
    fireEvent.click(screen.getAllByRole("button", { name: "Go Back" }).at(-1)!);
    expect(navigator.stack.map((e) => e.name)).toEqual(["/startup"]);
    expect(screen.getByText("start-up")).toBeTruthy();
  });

  test("also when the failing screen is the only route", () => {
    const navigator = start();
    // This leaves "/otp" with nothing below it, so Go Back cannot rely on popping.
    act(() => navigator.pushAndRemoveAll("/otp"));
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(navigator.stack.map((e) => e.name)).toEqual(["/startup"]);
  });

  test("without a navigator it says so and stays", async () => {
    render(<>{defaultErrorWidget(null)}</>);
    // Toasts are kept outside the rendered tree, so the test counts from what is already there.
    const before = toast.getToasts().length;
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await vi.waitFor(() => expect(toast.getToasts().at(-1)).toMatchObject({ title: "Error with navigation process" }), { timeout: 15_000 });
    expect(toast.getToasts().length).toBe(before + 1);
    expect(screen.getByText("Error 404")).toBeTruthy();
  });
});
