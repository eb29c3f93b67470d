/*
 * Opens the home, bidding and offer screens on top of each other and counts the renders of each
 * component while states are emitted on the holders. Fifty driver locations go through the app
 * holder first and must cause no render at all; one offers-changed state on the trip bid holder
 * must then reach the offer screen alone. Counting starts only once the opening requests have
 * settled, since their answers could add renders of their own.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, test } from "vitest";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import { AppWebSocketMessageReceived } from "../../layout/cubit/app_states";
import { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";
import { biddingRoute, homeRoute, pickDriverRoute } from "../../shared/routes/all_routes";
import { countRenders } from "../../testing/count_renders";
import { deviceLocation } from "../../testing/device_location";
import { emitOn } from "../../testing/emit_on";
import { renderScreen } from "../../testing/render_screen";
import { settle } from "../../testing/settle";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { HomeScreen } from "../home/home_screen";
import { BiddingScreen } from "./bidding_screen";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import { TripBidOffersChangedState } from "./cubit/trip_bid_states";
import { PickYourDriverScreen } from "./pick_your_driver_screen";

const standIn = withScreenStandIn();

/**
 * Each index gives another latitude, 33.5 for 0 up to 33.549 for 49, so a render cannot stay away
 * merely because two messages in a row were equal.
 */
const driverLocation = (i: number) =>
  new AppWebSocketMessageReceived(
    NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson("DRIVER_LOCATION_UPDATED_EVENT"), {
      driverId: "d1",
      latitude: 33.5 + i / 1000,
      longitude: 36.3,
    }),
  );

beforeEach(async () => {
  deviceLocation({ value: true });
  await standIn.signIn();
});
// The session object belongs to its module and outlives a test, so the user is cleared by hand.
afterEach(() => {
  appSession.currentUserData = undefined;
});

test("driver locations re-render none of the home, bidding and offer screens; the offers' holder re-renders the offers alone", async () => {
  const shown = await renderScreen(homeRoute);
  await screen.findByRole("button", { name: "Set on map" });
  act(() => void shown.navigator.push(biddingRoute.name));
  act(() => void shown.navigator.push(pickDriverRoute.name));
  await screen.findByRole("button", { name: "Cancel request" });
  await waitFor(() => expect(shown.stack()).toEqual(["/home", "/bidding", "/pick_your_driver"]));
  // What the screens asked for on opening has been answered.
  const holders = [shown.registry.get(appCubitKey), shown.registry.get(tripCubitKey), shown.registry.get(tripBidCubitKey)];
  // Waits until no holder's state name contains "Loading"; the ten seconds replace the much
  // shorter default of `waitFor`.
  await waitFor(() => expect(holders.map((holder) => holder.state.typeName).filter((name) => name.includes("Loading"))).toEqual([]), { timeout: 10_000 });
  await act(settle);

  const renders = countRenders([HomeScreen, BiddingScreen, PickYourDriverScreen]);
  try {
    for (let i = 0; i < 50; i++) emitOn(shown.registry.get(appCubitKey), driverLocation(i));
    await act(settle);
    // Checked before the next emission because the counts run on: a render caused by a location
    // would otherwise be mixed up with those of the offers' state.
    expect([...renders.counts.values()]).toEqual([0, 0, 0]);

    emitOn(shown.registry.get(tripBidCubitKey), new TripBidOffersChangedState());
    expect(renders.counts.get(HomeScreen)).toBe(0);
    expect(renders.counts.get(BiddingScreen)).toBe(0);
    expect(renders.counts.get(PickYourDriverScreen)).toBeGreaterThan(0);
  } finally {
    // Runs even when an expectation throws, so the counting never outlasts this test.
    renders.stop();
  }
});
