import { afterEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { encodePolyline } from "../dev/routes/polyline";
import { STAND_IN_PAYMENT_GATEWAYS } from "../dev/routes/payment_gateway_fixtures";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import { cancelActiveTrip, mintSession, publishEvent, startActiveTrip, type StandInTrip } from "./active_trip";
import { topRoute } from "./app_page";
import type { PhoneOptions } from "./browser";
import { graveAxeViolations } from "./grave_axe_violations";
import { requestsTo } from "./logged_requests";
import { control } from "./stand_in_control";
import { cardHeader, errorsOf, marker, openTripScreen, playedSounds, startSignedIn, tripScreen, waitForLink, withTripHarness } from "./trip_page";

const harness = withTripHarness();
const en = new AppLocalizationsEn();
let page: Page;
afterEach(async () => {
  // An error thrown in the page fails the test even when all its own checks passed.
  expect(errorsOf(page)).toEqual([]);
  await page.context().close();
});

/** The stand-in's trip with its driver on the way, shown on the trip screen. */
async function onTrip(options: PhoneOptions = {}): Promise<StandInTrip> {
  // The trip has to exist before the screen opens, as the screen shows what the backend holds.
  const trip = await startActiveTrip(await mintSession());
  // The passenger waits at the pick-up, where the map opens.
  const { lat, long } = trip.pickupCoordinates;
  // The options come last, so a caller can replace the position. The header awaited next is
  // English, so a test in another language opens the screen itself instead of calling onTrip.
  page = await openTripScreen(harness, { geolocation: { latitude: lat, longitude: long }, ...options });
  await expect.poll(() => cardHeader(page).textContent(), { timeout: 20_000 }).toBe("Driver arrives in 5 min..");
  return trip;
}

/**
 * Resolves once the event is published, not once the app has handled it; callers wait for the
 * header or another effect afterwards.
 */
const status = (trip: StandInTrip, newStatus: string) => publishEvent("TRIP_STATUS_UPDATED_EVENT", { tripId: trip.id, newStatus });
/**
 * Returns the polling expectation, not a text: the matcher called on it does the waiting and must
 * be awaited.
 */
const header = () => expect.poll(() => cardHeader(page).textContent(), { timeout: 15_000 });
/**
 * Exact, so a button whose longer name merely contains this one does not match.
 */
const button = (name: string) => tripScreen(page).getByRole("button", { name, exact: true });
/**
 * The round line cap tells the route from other paths. It must match a single element, since
 * reading an attribute through a locator that matches several throws.
 */
const routeLine = () => tripScreen(page).locator("path[stroke-linecap=round]");
// The line's drawn segments: Leaflet writes a polyline as "M x y L x y …".
const routeSegments = async () => ((await routeLine().getAttribute("d")) ?? "").split("L").length - 1;
/**
 * Reads the inline style because the computed one would give a matrix instead of the angle. Before
 * the car has turned there is no rotate(), the result is NaN and a poll simply goes on. The "e" in
 * the pattern lets through tiny angles written like 1e-7.
 */
const rotation = async () => {
  const transform = await marker(page, "driver").evaluate((e) => (e as HTMLElement).style.transform);
  return Number(/rotate\(([-\d.e]+)deg\)/.exec(transform)?.[1]);
};

/** Where the car's middle sits from the pick-up pin's tip, in pixels, once the camera stands still. */
async function carFromPickup(): Promise<{ x: number; y: number }> {
  // Measured from the pin, so a pan of the camera cancels out, though a zoom does not. A car box
  // at x 100, 72 wide, and a pin box at x 200, 40 wide, give 136 - 220 = -84. Vertically it is the
  // car's middle against the pin's bottom edge, and a smaller y means further north.
  const read = async () => {
    const car = (await marker(page, "driver").boundingBox())!;
    const pin = (await marker(page, "pick_up").boundingBox())!;
    return { x: Math.round(car.x + car.width / 2 - (pin.x + pin.width / 2)), y: Math.round(car.y + car.height / 2 - (pin.y + pin.height)) };
  };
  // Still for three reads in a row: a flight of the camera can seem to stand for a moment.
  let last = await read();
  for (let still = 0; still < 3;) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    const now = await read();
    // One differing read starts the count again, so the earliest return comes after three pauses,
    // 600 ms.
    still = now.x === last.x && now.y === last.y ? still + 1 : 0;
    last = now;
  }
  return last;
}

test("the driver's car moves and turns with each location, and the card stays as it was", async () => {
  const trip = await onTrip();
  const start = trip.initialDriverCoordinates;
  // Anything the card would redraw shows as a change of its part of the page.
  await page.evaluate(() => {
    const card = document.querySelector("[data-route-name='/trip_screen'] section")!;
    const seen = { changes: 0 };
    // Set up after onTrip has seen the header, so the card's first drawing is not counted.
    new MutationObserver((records) => (seen.changes += records.length)).observe(card, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // The counter hangs on the window so that a later evaluate can read the same object the
    // observer keeps adding to.
    Object.assign(window, { cardChanges: seen });
  });

  // Only the longitude grows, so the car heads due east: 90 degrees. The next event raises only
  // the latitude: due north, 0 degrees.
  await publishEvent("DRIVER_LOCATION_UPDATED_EVENT", { driverId: trip.driverId, latitude: start.lat, longitude: start.long + 0.003 });
  await expect.poll(rotation).toBeCloseTo(90, 6);
  // The angle can be right while the camera is still moving, so the position is taken only once it
  // rests.
  const east = await carFromPickup();
  await publishEvent("DRIVER_LOCATION_UPDATED_EVENT", { driverId: trip.driverId, latitude: start.lat + 0.003, longitude: start.long + 0.003 });
  await expect.poll(rotation).toBeCloseTo(0, 6);
  const north = await carFromPickup();
  // Going north keeps the car in its column, give or take a pixel of rounding, and moves it up the
  // page, where y gets smaller.
  expect(Math.abs(north.x - east.x)).toBeLessThanOrEqual(1);
  expect(north.y).toBeLessThan(east.y - 20);
  // The car turns about its middle once it moves.
  expect(await marker(page, "driver").evaluate((e) => (e as HTMLElement).style.transformOrigin)).toBe("36px 36px");
  // Read last, so it covers both moves and the camera's flights between them.
  expect(await page.evaluate(() => (window as unknown as { cardChanges: { changes: number } }).cardChanges.changes)).toBe(0);
});

describe("each status", () => {
  // A status without a sound leaves the field out, and the test then expects that nothing was
  // played. The shows text may be any part of the panel's text.
  const cases = [
    { newStatus: "DRIVER_ARRIVED", header: en.theDriverHasArrived, shows: en.cancelRequest, sos: true, myLocation: false, sound: "driver_arrived_audio.mp3" },
    { newStatus: "IN_PROGRESS", header: en.journeyStarted, shows: "Kia Rio", sos: true, myLocation: true },
    { newStatus: "TRIP_PAUSED", header: en.journeyPaused, shows: en.tripPausedCounterStartedFrom.trim(), sos: true, myLocation: true },
    { newStatus: "PAYMENT_FAILED", header: en.paymentFailed, shows: en.confirm, sos: true, myLocation: false },
  ];
  test.each(cases)("$newStatus: its header, its panel, the SOS and my-location buttons and its sound", async (c) => {
    const trip = await onTrip();
    // While the driver comes: no SOS, no my-location.
    await button(en.cancelRequest).waitFor();
    // count() does not wait. The cancel button awaited just before shows that the panel is drawn;
    // without it, a zero could mean only that nothing was there yet.
    expect(await button(en.sos).count()).toBe(0);
    expect(await button(en.currentLocation).count()).toBe(0);

    await status(trip, c.newStatus);
    // The new header has to be there before the counts below, or they could still describe the old
    // status.
    await header().toBe(c.header);
    await tripScreen(page).getByText(c.shows).first().waitFor();
    expect(await button(en.sos).count()).toBe(c.sos ? 1 : 0);
    expect(await button(en.currentLocation).count()).toBe(c.myLocation ? 1 : 0);
    // After the driver's arrival the passenger can still cancel, and the shows text has already
    // waited for that button.
    if (c.newStatus !== "DRIVER_ARRIVED") expect(await button(en.cancelRequest).count()).toBe(0);
    const sounds = await playedSounds(page);
    // Only the file name is compared, as the address before it depends on where the build is
    // served. Comparing the whole list also catches a sound played twice.
    expect(sounds.map((s) => s.split("/").at(-1))).toEqual(c.sound ? [c.sound] : []);
  });

  test("the end: the ended-trip card, the final fee and the trip's sound; no SOS any more", async () => {
    const trip = await onTrip();
    // The ride gets under way first, as in a real trip. That status has no sound, so the end's
    // sound must be the only one in the list.
    await status(trip, "IN_PROGRESS");
    await header().toBe(en.journeyStarted);
    await publishEvent("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: trip.id, finalFee: 1200, currencyCode: "SYP" });
    await header().toBe(en.journeyEndedByTheDriver);
    await tripScreen(page).getByText("1,200 SYP", { exact: true }).waitFor();
    expect(await button(en.sos).count()).toBe(0);
    expect((await playedSounds(page)).map((s) => s.split("/").at(-1))).toEqual(["trip_completed_audio.mp3"]);
  });
});

test("the route line: the approach while the driver comes, the trip's route from his arrival, and a detour redraws it", async () => {
  const trip = await onTrip();
  // The approach turns one corner; the trip's own route is one straight stretch.
  await expect.poll(routeSegments).toBe(2);
  await status(trip, "DRIVER_ARRIVED");
  await header().toBe(en.theDriverHasArrived);
  await expect.poll(routeSegments).toBe(1);
  await status(trip, "IN_PROGRESS");
  await header().toBe(en.journeyStarted);
  const { lat, long } = trip.pickupCoordinates;
  // Four points with a corner at each inner one make three stretches. The path then holds three
  // "L", so splitting it gives four parts, less one: 3, against 1 before the detour.
  const detour = encodePolyline([
    [lat, long],
    [lat + 0.003, long],
    [lat + 0.003, long + 0.004],
    [trip.dropoffCoordinates.lat, trip.dropoffCoordinates.long],
  ]);
  await publishEvent("TRIP_ROUTE_DEVIATED_EVENT", { tripId: trip.id, updatedRoute: { newEncodedPolyline: detour } });
  await expect.poll(routeSegments).toBe(3);
});

test("a failed payment: another way to pay than the failed one, the change sent, then the note and the choices locked", async () => {
  const trip = await onTrip();
  await status(trip, "IN_PROGRESS");
  await header().toBe(en.journeyStarted);
  await publishEvent("TRIP_PAYMENT_FAILED", { tripId: trip.id, outstandingAmount: 900, currencyCode: "SYP" });
  await header().toBe(en.paymentFailed);
  const group = tripScreen(page).getByRole("group", { name: en.paymentMethod });
  // A button's label and amount are read as one text with no space between, hence "Wallet900 SYP"
  // with the 900 of the event.
  const choices = group.getByRole("button");
  // The trip was paid in cash: the wallet is what is left (the card gateway is not active).
  await expect.poll(() => choices.allTextContents()).toEqual(["Wallet900 SYP"]);
  const confirm = button(en.confirm);
  expect(await confirm.isDisabled()).toBe(true);
  await choices.first().tap();
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.tap();
  await tripScreen(page).getByText(en.paymentMethodUpdatedMessage).waitFor();
  // Checked after the note has appeared, when the change has been answered. The list also shows
  // that one tap sent one request.
  expect((await requestsTo("PATCH", `/api/trips/${trip.id}/payment-method`)).map((r) => r.body)).toEqual([
    { paymentGatewayId: STAND_IN_PAYMENT_GATEWAYS[1].id },
  ]);
  // Once the change is accepted nothing may be sent again: the choice stays visibly pressed, but
  // the group is inert and takes no taps.
  await expect.poll(() => confirm.isDisabled()).toBe(true);
  expect(await choices.first().getAttribute("aria-pressed")).toBe("true");
  expect(await group.evaluate((e) => (e as HTMLElement).inert)).toBe(true);
});

describe("a trip ended by others", () => {
  // Two different events report a cancellation, and both must end in the same notice.
  test.each([
    ["the driver's cancellation", (trip: StandInTrip) => publishEvent("TRIP_CANCELLED_PASSENGER_EVENT", { tripId: trip.id, cancelledBy: "DRIVER" })],
    ["a cancelled status", (trip: StandInTrip) => status(trip, "TRIP_CANCELLED")],
  ])("%s: a notice whose Ok asks for the unread count and goes home", async (_, cancel) => {
    const trip = await onTrip();
    await cancel(trip);
    await tripScreen(page).getByText(en.tripCancelledNotice).waitFor();
    // The notice takes the place of the card, header included.
    expect(await cardHeader(page).count()).toBe(0);
    await button(en.ok).tap();
    await expect.poll(() => topRoute(page)).toBe("/home");
    expect(await requestsTo("GET", "/notifications-api/notifications/unread-count")).not.toEqual([]);
  });
});

test.each([
  ["Arabic", { locale: "ar-SY" }, new AppLocalizationsAr(), "rtl"],
  ["French", { locale: "fr-FR" }, new AppLocalizationsFr(), "ltr"],
] as const)("in %s: the card and the addresses in the language, in its direction", async (_, options, t, direction) => {
  // onTrip waits for the English header, so the steps are spelled out here.
  await startActiveTrip(await mintSession());
  page = await openTripScreen(harness, options);
  await expect.poll(() => cardHeader(page).textContent(), { timeout: 20_000 }).toBe(t.driverArrivesIn + " 5 " + t.min + "..");
  await tripScreen(page).getByRole("textbox", { name: t.anyPickupNotes }).waitFor();
  await tripScreen(page).getByText(t.yourLocation, { exact: true }).waitFor();
  await tripScreen(page).getByRole("button", { name: t.cancelRequest }).waitFor();
  // The computed direction counts, so it may come from an element further up.
  expect(await cardHeader(page).evaluate((e) => getComputedStyle(e).direction)).toBe(direction);
});

test("back does not leave the trip", async () => {
  await onTrip();
  await page.goBack();
  // Gives the app a frame to react to the step back; read at once, the route could still be the
  // old one.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  expect(await topRoute(page)).toBe("/trip_screen");
  // Being on top of the stack is not enough: the card must still be there to use.
  await button(en.cancelRequest).waitFor();
});

describe("accessibility (WCAG 2.2 A and AA)", () => {
  test.each([
    ["English", { locale: "en-US" }],
    ["Arabic", { locale: "ar-SY" }],
  ] as const)("in %s, while the driver comes and once the trip has ended: no serious or critical violation", async (_, options) => {
    const trip = await startActiveTrip(await mintSession());
    page = await openTripScreen(harness, options);
    // The check sees only what is in the page at that moment, so it waits for the notes field,
    // which comes with the loaded card.
    await tripScreen(page).getByRole("textbox").waitFor();
    expect(await graveAxeViolations(page)).toEqual([]);
    await publishEvent("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: trip.id, finalFee: 1200, currencyCode: "SYP" });
    // Matches the number alone, as the currency beside it may be written differently in Arabic.
    await tripScreen(page).getByText(/1,200/).waitFor();
    expect(await graveAxeViolations(page)).toEqual([]);
  });
});

describe("events that do not move the trip on", () => {
  test("another trip's end and late statuses leave the trip as it is, with no sound", async () => {
    const trip = await onTrip();
    // Had this end been taken for the passenger's own trip, the header could not reach "journey
    // started" below, because an ended trip ignores later statuses.
    await publishEvent("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: "another-trip", finalFee: 900, currencyCode: "SYP" });
    await publishEvent("TRIP_STATUS_UPDATED_EVENT", { tripId: "another-trip", newStatus: "IN_PROGRESS" });
    await status(trip, "IN_PROGRESS");
    await header().toBe(en.journeyStarted);
    // Needs no wait of its own: had this late status been accepted, the arrival sound would stand
    // in the list checked at the end.
    await status(trip, "DRIVER_ARRIVED");
    await publishEvent("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: trip.id, finalFee: 1200, currencyCode: "SYP" });
    await header().toBe(en.journeyEndedByTheDriver);
    await status(trip, "IN_PROGRESS");
    // A probe after the late one: once it has come, the late one has been handled.
    await waitForLink(page);
    // A single read, not a poll: the header must not have changed, and the probe has already shown
    // that the late status was handled.
    expect(await cardHeader(page).textContent()).toBe(en.journeyEndedByTheDriver);
    expect(await button(en.cancelRequest).count()).toBe(0);
    expect((await playedSounds(page)).map((s) => s.split("/").at(-1))).toEqual(["trip_completed_audio.mp3"]);
  });
});

test("a drop that forgets the session, the trip cancelled in the gap: the cancelled notice", async () => {
  const trip = await onTrip();
  await waitForLink(page);
  // The first attempt to come back is refused: the link stays down a while.
  await control("/broker/refuse", { returnCode: 3, times: 1 });
  // The refusal is arranged before the drop, since the app may try to come back at once.
  await control("/broker/drop", { userId: trip.passengerId, forgetSession: true });
  // Ended elsewhere while the link was down; its event is lost.
  await cancelActiveTrip(await mintSession(), trip.id);
  // With the event lost, the notice can only come from the app asking the backend about the trip
  // after the link is back.
  await tripScreen(page).getByText(en.tripCancelledNotice).waitFor({ timeout: 20_000 });
  expect(await cardHeader(page).count()).toBe(0);
});

test("a drop that forgets the session: the trip is read again and shows what the backend holds", async () => {
  const trip = await onTrip();
  await waitForLink(page);
  // What the backend holds after the events lost in the gap: the ride under way, the car near the pick-up.
  const moved = { ...trip, tripStatus: "IN_PROGRESS", lastKnownLocation: { lat: trip.pickupCoordinates.lat + 0.002, long: trip.pickupCoordinates.long } };
  // This fault does not fail the request; it answers with the changed trip. It has to be set
  // before the drop, so that the read after the link returns gets it.
  await control("/faults", { method: "GET", path: "/api/trips/active", status: 200, body: { status: "success", message: "ok", data: moved } });
  // Counted just before the drop, so the screen's earlier reads do not matter and the difference
  // is what coming back costs: exactly one.
  const before = (await requestsTo("GET", "/api/trips/active")).length;
  await control("/broker/drop", { userId: trip.passengerId, forgetSession: true });
  // No status event was published, so this header can only come from the trip read again.
  await header().toBe(en.journeyStarted);
  expect((await requestsTo("GET", "/api/trips/active")).length).toBe(before + 1);
  expect(await button(en.cancelRequest).count()).toBe(0);
});

test("home: a trip that started while the link was down opens once it is back", async () => {
  page = await startSignedIn(harness);
  // The link must be up before it can be dropped; signing in only waits for the home route.
  await waitForLink(page);
  await control("/broker/refuse", { returnCode: 3, times: 1 });
  // Names no user, as there is no trip yet to take the passenger's id from.
  await control("/broker/drop", { forgetSession: true });
  // Accepted on another device in the gap: no event tells this one.
  await startActiveTrip(await mintSession());
  // The app has to open the screen by itself here; the harness handle is not used. The long wait
  // leaves room for the refused attempt and the next one.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/trip_screen");
  await header().toBe("Driver arrives in 5 min..");
});
