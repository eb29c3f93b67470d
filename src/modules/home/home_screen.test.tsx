/*
 * Checks how the home screen reacts to the app and trip cubits, and what it shows for the unread
 * count and for a missing profile. The listener tests render the home, take a cubit from the
 * registry and emit a state on it directly, then look at the navigator stack or at a spied cubit
 * method. The other tests shape the answers of `standIn` instead and read the rendered text. Each
 * test begins signed in with a device location set, and the session user and spies are reset
 * afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import { AppGetUserDataSuccessState, AppWebSocketMessageReceived } from "../../layout/cubit/app_states";
import { TripModel } from "../../models/trip_models/trip_model";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";
import { homeRoute, notificationRoute } from "../../shared/routes/all_routes";
import { deviceLocation } from "../../testing/device_location";
import { emitOn } from "../../testing/emit_on";
import { renderScreen, type RenderedScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { TripGetMyActiveTripSuccessState } from "../trip/cubit/trip_states";

const standIn = withScreenStandIn();

// The holders' emissions as their operations make them, without waiting out their throttles.
const tripEvent = () =>
  new AppWebSocketMessageReceived(
    NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson("TRIP_STATUS_UPDATED_EVENT"), { tripId: "t1", newStatus: "DRIVER_ARRIVED" }),
  );

beforeEach(async () => {
  deviceLocation({ value: true });
  await standIn.signIn();
});
afterEach(() => {
  appSession.currentUserData = undefined;
  vi.restoreAllMocks();
});

/**
 * Waits for a button of the map area, so the screen has been built before a test emits anything at
 * it.
 */
async function showHome(): Promise<RenderedScreen> {
  const shown = await renderScreen(homeRoute);
  await screen.findByRole("button", { name: "Set on map" });
  return shown;
}

describe("the home screen's listeners", () => {
  test("an active trip opens the trip screen above the screens over the home, and no second one over it, a dialog open or not", async () => {
    const shown = await showHome();
    const trips = shown.registry.get(tripCubitKey);
    act(() => void shown.navigator.push(notificationRoute.name));
    emitOn(trips, new TripGetMyActiveTripSuccessState());
    expect(shown.stack()).toEqual(["/home", "/notification", "/trip_screen"]);
    // The trip screen is already on top, so a repeated state must leave the stack as it is.
    emitOn(trips, new TripGetMyActiveTripSuccessState());
    // With a dialog on top the trip screen is no longer the topmost entry. The last emission shows
    // that it must still be found beneath, or a second one would be opened.
    act(() => void shown.navigator.showDialog(() => <p>over the trip</p>, { barrierDismissible: true }));
    emitOn(trips, new TripGetMyActiveTripSuccessState());
    expect(shown.stack()).toEqual(["/home", "/notification", "/trip_screen", "dialog"]);
  });

  // The second column is the expected number of loads: a dialog does not count as leaving the
  // home, while another screen above it or a trip already held suppresses the load.
  test.each([
    ["the home on top, no trip known", 1, () => {}],
    ["a dialog over the home", 1, (shown: RenderedScreen) => void shown.navigator.showDialog(() => <p>kept message</p>, { barrierDismissible: true })],
    ["another screen over the home", 0, (shown: RenderedScreen) => void shown.navigator.push(notificationRoute.name)],
    ["an active trip already known", 0, (shown: RenderedScreen) => void (shown.registry.get(tripCubitKey).activeTripModel = new TripModel())],
  ])("a trip event with %s loads the active trip %d times", async (_, loads, arrange) => {
    const shown = await showHome();
    const trips = shown.registry.get(tripCubitKey);
    // Arranged before the spy is installed, so only calls made after it are counted, and they come
    // from the event rather than from the setup. The empty implementation keeps the load from
    // really running.
    act(() => arrange(shown));
    const load = vi.spyOn(trips, "getMyActiveTrip").mockImplementation(() => {});
    emitOn(shown.registry.get(appCubitKey), tripEvent());
    expect(load).toHaveBeenCalledTimes(loads);
  });

  test("a loaded profile asks for the passenger's rating", async () => {
    const shown = await showHome();
    const rating = vi.spyOn(shown.registry.get(tripCubitKey), "getAUserRating").mockImplementation(() => {});
    // The success state is created without a user, so the id expected below has to be in the
    // session before the state is emitted.
    appSession.currentUserData = new UserDataModel({ id: "u-1", firstName: "Rami" });
    emitOn(shown.registry.get(appCubitKey), new AppGetUserDataSuccessState());
    expect(rating).toHaveBeenCalledWith("u-1");
  });
});

describe("the unread badge", () => {
  // Counts up to 999 are written out, so 100 is not cut to "99+"; 1500 is shortened to 1.5k.
  test.each([
    [7, "7"],
    [100, "100"],
    [999, "999"],
    [1500, "1.5k"],
  ])("shows %d unread as %s", async (count, label) => {
    // Put in place before the home is shown, so that the count it loads is already this one.
    await standIn.fault({
      method: "GET",
      path: "/notifications-api/notifications/unread-count",
      status: 200,
      body: { status: "success", message: "Success", data: { count } },
    });
    await showHome();
    // The label is part of the bell's accessible name, so finding the button also waits for the
    // count to arrive. Its text is then the badge alone, as the icon adds none.
    const bell = await screen.findByRole("button", { name: `Notifications ${label}` });
    expect(bell.textContent).toBe(label);
  });
});

describe("the home screen without the passenger's profile", () => {
  test("says it is loading, then that the load failed, and shows the passenger once a retry brings the profile", async () => {
    // Two failures are set up: the first load and the first retry use them up, and the second
    // retry gets the real profile.
    await standIn.fault({ method: "GET", path: "/api/users/profile", status: 500, body: { message: "down" }, times: 2 });
    const shown = await showHome();
    expect(screen.getByRole("status").textContent).toBe("Loading your profile…");
    // Starts the launch loads by hand; until then the status line reports loading, not failure.
    act(() => shown.registry.get(appCubitKey).getAPIsOnLaunch());
    await waitFor(() =>
      expect(screen.getByRole("status").textContent).toBe("Your profile could not be loaded. Check your internet connection; the app keeps trying."),
    );
    // Tried again by itself after 1 s, then 2 s: the second retry brings it.
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull(), { timeout: 15_000 });
    expect(screen.getByText("Rami")).toBeTruthy();
    // No busy ancestor means the button has left the skeleton and belongs to the real panel.
    expect(screen.getByRole("button", { name: "Where are you going?" }).closest("[aria-busy]")).toBeNull();
  });
});
