/*
 * Runs the previous trips screen against a simulated backend and checks what it shows and what it
 * asks for. Each test starts signed in, renders the route, waits for content, then inspects texts,
 * the request log or the navigator's stack. Tests that need another answer register a fault before
 * rendering, because the screen requests the trips as soon as it mounts.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { TripDataModel } from "../../../models/trip_models/trip_data_model";
import { previousTripRoute } from "../../../shared/routes/all_routes";
import { renderScreen } from "../../../testing/render_screen";
import { withScreenStandIn } from "../../../testing/screen_stand_in";
import { tripCubitKey } from "../cubit/trip_cubit";

const standIn = withScreenStandIn();
const tripsAsked = () => standIn.requestsTo("/api/trips");

beforeEach(async () => {
  await standIn.signIn();
});
// Sonner keeps its toasts outside the rendered screen, so one left open could be found by the next
// test; dismiss without an id clears them all.
afterEach(() => {
  act(() => void toast.dismiss());
});

// The times keep their two blanks between date and hour.
const asWritten = getDefaultNormalizer({ collapseWhitespace: false });

/** The trip cards, each a button named by what it shows. */
const cards = () =>
  within(screen.getByRole("main"))
    .getAllByRole("listitem")
    .map((item) => within(item).getByRole("button"));

describe("the previous trips", () => {
  test("shows the first page: status, times, places, cost and duration of each trip", async () => {
    await renderScreen(previousTripRoute);
    await screen.findByRole("heading", { name: "Previous trips" });
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Newest first: trip 12 ran from Mezzeh to Abu Rummaneh for 8,000 SYP, in 15 minutes.
    const newest = within(cards()[0]);
    for (const text of ["Completed", "Jun 12  11:00 AM", "Mezzeh", "Trip cost", "8,000 SYP", "Jun 12  11:25 AM", "Abu Rummaneh", "Trip time", "15:00"]) {
      expect(newest.getByText(text, { normalizer: asWritten })).toBeTruthy();
    }
    // Trip 10 was cancelled: neither a final fee nor a completion time.
    const cancelled = within(cards()[2]);
    expect(cancelled.getByText("Cancelled")).toBeTruthy();
    expect(cancelled.getByText("-- SYP")).toBeTruthy();
    // An exact match, so "-- SYP" does not count, and getByText throws on a second hit: the
    // completion time must be the card's only bare "--".
    expect(cancelled.getByText("--")).toBeTruthy();
    // One request with an empty query: the first page is asked for without a page number, and
    // showing it triggers no second one.
    expect((await tripsAsked()).map((r) => r.query)).toEqual([{}]);
  });

  test("in Arabic, with its own labels and Western digits", async () => {
    await renderScreen(previousTripRoute, { language: "ar" });
    await screen.findByRole("heading", { name: "الرحلات السابقة" });
    await waitFor(() => expect(cards()).toHaveLength(10));
    const newest = within(cards()[0]);
    for (const text of ["مكتملة", "تكلفة الرحلة", "8,000 ل.س", "وقت الرحلة", "15:00"]) expect(newest.getByText(text)).toBeTruthy();
  });

  test("shows skeletons of placeholder trips until the first page comes, and keeps them when it fails", async () => {
    await standIn.fault({ method: "GET", path: "/api/trips", status: 400, body: { status: "error", message: "Trips are resting" } });
    await renderScreen(previousTripRoute);
    // With hidden set, the query also finds elements kept out of the accessibility tree; cards()
    // would not look there.
    const placeholders = () => within(screen.getByRole("main", { hidden: true })).getAllByRole("listitem", { hidden: true });
    await waitFor(() => expect(placeholders()).toHaveLength(5));
    await screen.findByText("Trips are resting");
    // This query skips hidden elements, so it fails if such a placeholder card is exposed as a
    // usable button.
    expect(screen.queryAllByRole("button", { name: /Median/ })).toEqual([]);
    expect(placeholders()).toHaveLength(5);
  });

  test("a held list shows at once on the next visit, without a request", async () => {
    const shown = await renderScreen(previousTripRoute);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Leaves and reopens the screen under the same navigator, so the trip cubit and its list live
    // on between the visits.
    act(() => shown.navigator.pop());
    act(() => void shown.navigator.push(previousTripRoute.name));
    await screen.findByRole("heading", { name: "Previous trips" });
    expect(cards()).toHaveLength(10);
    expect(await tripsAsked()).toHaveLength(1);
  });

  test("a tapped trip opens its details", async () => {
    const shown = await renderScreen(previousTripRoute);
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(shown.stack()).toEqual(["/previous_trip", "/trip_details"]));
    const argument = shown.navigator.stack.at(-1)!.args;
    expect(argument).toBeInstanceOf(TripDataModel);
    // Identity, not equality: the details get the very object the cubit holds, at the same index
    // as the tapped card.
    expect(argument).toBe(shown.registry.get(tripCubitKey).myTripsModel!.trips[1]);
  });

  test("without trips: the empty view", async () => {
    // A successful answer with no trips must be told apart from a list that has not come yet: the
    // one shows the empty view, the other skeletons.
    await standIn.fault({
      method: "GET",
      path: "/api/trips",
      status: 200,
      body: { status: "success", message: "Success", data: [], meta: { total: 0, perPage: 10, currentPage: 1, lastPage: 1 } },
    });
    await renderScreen(previousTripRoute);
    await screen.findByText("All your requests will appear here");
    expect(screen.queryAllByRole("listitem")).toEqual([]);
  });
});
