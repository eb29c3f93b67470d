import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { AppGoogleGetPlaceDetailsSuccessState } from "../../layout/cubit/app_states";
import { FirebaseModel } from "../../models/local_models/firebase_model";
import { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { RecordingAnalytics } from "../../platform/analytics/recording_analytics";
import { notificationRoute, tripBidCreateRoute } from "../../shared/routes/all_routes";
import { deviceLocation } from "../../testing/device_location";
import { emitOn } from "../../testing/emit_on";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { tripBidCubitKey } from "./cubit/trip_bid_cubit";
import { TripBidCalculateFeeSuccessState } from "./cubit/trip_bid_states";

const standIn = withScreenStandIn();

const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });

/**
 * Both coordinates are present either way, so a null drop-off address is the one thing that makes
 * the trip unusable for the form.
 */
const frequentTrip = (dropoffAddress: string | null) =>
  FrequentTripDataModel.fromJson({
    id: "f1",
    pickupCoordinates: { lat: 33.5031, long: 36.2468 },
    dropoffCoordinates: { lat: 33.5116, long: 36.3065 },
    trip: { pickupAddress: "Mezzeh", dropoffAddress },
  });

/** The form, once its lazily loaded screen is shown. */
async function showForm(argument?: TransientCreateBidModel) {
  const shown = await renderScreen(tripBidCreateRoute, { argument });
  await screen.findByRole("button", { name: "Order now" });
  return shown;
}

let analytics: RecordingAnalytics;
/**
 * The analytics object is a static shared by the whole module, so the one in place before the
 * tests is held here and put back after each of them.
 */
const kept = FirebaseModel.analytics;
beforeEach(async () => {
  deviceLocation({ value: true });
  analytics = new RecordingAnalytics();
  await analytics.setAnalyticsCollectionEnabled(true);
  FirebaseModel.analytics = analytics;
  await standIn.signIn();
});
afterEach(() => {
  FirebaseModel.analytics = kept;
});

describe("the trip request form", () => {
  test("a frequent trip given fills both ends; a second Order now after a quick failure sends nothing but is still logged", async () => {
    await showForm(new TransientCreateBidModel({ frequentTripDataModel: frequentTrip("Old Town") }));
    expect(field("Current location").value).toBe("Mezzeh");
    expect(field("Destination").value).toBe("Old Town");
    const refused = "Pick-up and drop-off are too close";
    await standIn.fault({ method: "POST", path: "/api/trip-bids/calculate-fee", status: 400, body: { status: "error", message: refused } });
    fireEvent.click(screen.getByRole("button", { name: "Order now" }));
    // The refusal's text is toasted by the error listener of useOrderNow. Waiting for it means the
    // first request is over before the second tap.
    await screen.findByText(refused);
    // The failure frees the button well within the holder's 2.5 s window.
    fireEvent.click(await screen.findByRole("button", { name: "Order now" }));
    // Two taps give two events but one request: useOrderNow logs after calling the cubit, whether
    // or not the cubit sent anything.
    await waitFor(() => expect(analytics.events.filter((e) => e.name === "calculate_trip_bid_fee")).toHaveLength(2));
    expect(await standIn.requestsTo("/api/trip-bids/calculate-fee")).toHaveLength(1);
    expect(analytics.events.find((e) => e.name === "calculate_trip_bid_fee")?.parameters).toMatchObject({
      pickupAddress: "Mezzeh",
      destinationAddress: "Old Town",
    });
  });

  // endsOfFrequentTrip returns an empty change for a trip that is not fully usable, so even the
  // known pick-up "Mezzeh" stays out of its field.
  test("a frequent trip without a drop-off address fills nothing", async () => {
    await showForm(new TransientCreateBidModel({ frequentTripDataModel: frequentTrip(null) }));
    expect(field("Current location").value).toBe("");
    expect(field("Destination").value).toBe("");
  });

  test("a suggestion picked in a field never tapped is looked up without a session token", async () => {
    await showForm();
    // An input event changes the text without a tap, so onTap never runs for this field and no
    // session token is drawn.
    fireEvent.input(field("Destination"), { target: { value: "Bab T" } });
    fireEvent.click(await screen.findByRole("button", { name: "Bab Touma | Bab Touma, Damascus" }));
    await waitFor(async () => expect(await standIn.requestsTo("/maps/place-details")).toHaveLength(1));
    const [search] = await standIn.requestsTo("/maps/autocomplete");
    const [details] = await standIn.requestsTo("/maps/place-details");
    expect([search.query.sessionToken, details.query.sessionToken]).toEqual([undefined, undefined]);
  });

  test("place details that come while another screen is on top set no point", async () => {
    // The frequent trip sets both points, so the button starts enabled and only a lost destination
    // point can explain its being disabled at the end.
    const shown = await showForm(new TransientCreateBidModel({ frequentTripDataModel: frequentTrip("Old Town") }));
    // The delay leaves time to push the other screen before the details arrive.
    await standIn.fault({ method: "GET", path: "/maps/place-details", delayMs: 1500 });
    fireEvent.input(field("Destination"), { target: { value: "Bab T" } });
    fireEvent.click(await screen.findByRole("button", { name: "Bab Touma | Bab Touma, Damascus" }));
    act(() => void shown.navigator.push(notificationRoute.name));
    // Without this wait the last check could pass merely because the answer was still on its way.
    await waitFor(() => expect(shown.registry.get(appCubitKey).state).toBeInstanceOf(AppGoogleGetPlaceDetailsSuccessState));
    act(() => shown.navigator.pop());
    // Typing dropped the destination's point, and the covered form did not take the answer's.
    expect(screen.getByRole("button", { name: "Order now" }).hasAttribute("disabled")).toBe(true);
  });

  test("a fee answer after an address was cleared opens no bidding screen", async () => {
    const shown = await showForm(new TransientCreateBidModel({ frequentTripDataModel: frequentTrip("Old Town") }));
    // Both fields hold text and the pick-up is rendered first, so index 1 is the destination's
    // button.
    fireEvent.click(screen.getAllByRole("button", { name: "Clear" })[1]);
    // Emitting the success state by hand plays an answer that arrives after the clearing. The
    // listener finds destinationText empty and returns before it navigates.
    emitOn(shown.registry.get(tripBidCubitKey), new TripBidCalculateFeeSuccessState());
    expect(shown.stack()).toEqual(["/trip_bid_create"]);
  });
});

describe("the pick-up field from the device position", () => {
  // The toast list can hold entries without a title, which become empty arrays; the others become
  // title and description pairs that toContainEqual can match.
  const toastLines = () => toast.getToasts().map((t) => ("title" in t ? [t.title, t.description] : []));
  // The skeleton is hidden from the accessibility tree, so it is found by its MUI class and not by
  // a role.
  const waiting = () => document.querySelector(".MuiSkeleton-root") !== null;
  // Toasts live in sonner's own store, outside the rendered tree, so one left over could satisfy
  // the next test's check.
  afterEach(() => act(() => void toast.dismiss()));

  test("is named while its address is looked up, then holds it", async () => {
    await standIn.fault({ method: "GET", path: "/maps/geocode", delayMs: 1500 });
    await showForm(new TransientCreateBidModel({ isCurrentLocation: true }));
    expect(waiting()).toBe(true);
    expect(field("Current location").value).toBe("");
    // The answer alone takes 1.5 s, longer than the default one-second limit of waitFor.
    await waitFor(() => expect(field("Current location").value).not.toBe(""), { timeout: 15_000 });
    expect(waiting()).toBe(false);
  });

  // One row loses the connection, the other gets a 200 with no results. Both must end in the same
  // error state, with the reason as the toast's description.
  test.each([
    ["lost on the way", { drop: true }, "Connection Exception..."],
    ["answered without an address", { status: 200, body: { results: [], status: "ZERO_RESULTS" } }, "No address is known for this place."],
  ])("a lookup %s ends the wait: the field named and empty, and the passenger told why", async (_, fault, why) => {
    await standIn.fault({ method: "GET", path: "/maps/geocode", ...fault });
    await showForm(new TransientCreateBidModel({ isCurrentLocation: true }));
    await waitFor(() => expect(toastLines()).toContainEqual(["Your position's address could not be found. Type the pick-up place or set it on the map.", why]));
    // No wait is needed here: the listener ends the lookup just before it shows the toast already
    // found above.
    expect(waiting()).toBe(false);
    expect(field("Current location").value).toBe("");
  });

  test("a failed reading of the position ends the wait too, told as any failed reading", async () => {
    // This replaces the device position with one that fails at once; code 2 is the Geolocation
    // API's "position unavailable". Being configurable, the property can be defined again by a
    // later test.
    Object.defineProperty(navigator, "geolocation", {
      configurable: true,
      value: { getCurrentPosition: (_: PositionCallback, fail: PositionErrorCallback) => fail({ code: 2, message: "off" } as GeolocationPositionError) },
    });
    await showForm(new TransientCreateBidModel({ isCurrentLocation: true }));
    await waitFor(() => expect(toastLines()).toContainEqual(["An Error happened,, The location service on the device is disabled.", undefined]));
    // Here the wait ends through the promise of getMyLocationAddressWithLatLng resolving to false,
    // a separate step from the toast, so it is awaited by itself.
    await waitFor(() => expect(waiting()).toBe(false));
    expect(field("Current location").value).toBe("");
    // Without a position there is nothing to look up, so no address request goes out.
    expect(await standIn.requestsTo("/maps/geocode")).toEqual([]);
  });
});
