import { afterEach, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { SEEDED_USER_ID } from "../dev/world/stand_in_user";
import { tokenClaims } from "../dev/world/tokens";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { mintSession, publishEvent, startActiveTrip, type StandInTrip } from "./active_trip";
import { topRoute } from "./app_page";
import { requestsTo } from "./logged_requests";
import { control } from "./stand_in_control";
import { cardHeader, errorsOf, marker, openTripScreen, playedSounds, startSignedIn, tripScreen, waitForLink, withTripHarness } from "./trip_page";

const harness = withTripHarness();
const en = new AppLocalizationsEn();
/**
 * Shared by the helpers below, which read it when called. A test must therefore assign it,
 * directly or through `onTrip`, before using any of them.
 */
let page: Page;
afterEach(async () => {
  // Errors collected from the page fail a test even when its own steps passed.
  expect(errorsOf(page)).toEqual([]);
  await page.context().close();
});

/**
 * The trip names its fields `lat` and `long`, while the browser's geolocation and the SOS body use
 * the full words. One result serves as both the device's position and the expected alert.
 */
const pickupOf = (trip: StandInTrip) => ({ latitude: trip.pickupCoordinates.lat, longitude: trip.pickupCoordinates.long });

async function onTrip(): Promise<StandInTrip> {
  const trip = await startActiveTrip(await mintSession());
  page = await openTripScreen(harness, { geolocation: pickupOf(trip) });
  // Waiting for this text makes sure the screen has loaded the trip before a test acts on it or
  // publishes events for it.
  await header().toBe("Driver arrives in 5 min..");
  return trip;
}

/**
 * Returns an unfinished poll, not a text: the caller adds the matcher and awaits that.
 */
const header = () => expect.poll(() => cardHeader(page).textContent(), { timeout: 20_000 });
const status = (trip: StandInTrip, newStatus: string) => publishEvent("TRIP_STATUS_UPDATED_EVENT", { tripId: trip.id, newStatus });
/**
 * Limited to the trip screen, as `dialogButton` is to the dialog, so a caption present in both is
 * not ambiguous. `exact` keeps a caption from matching a longer one that contains it.
 */
const button = (name: string) => tripScreen(page).getByRole("button", { name, exact: true });
const dialog = () => page.getByRole("dialog");
const dialogButton = (name: string) => dialog().getByRole("button", { name, exact: true });
/**
 * `first` is needed because a locator that matches several elements makes the wait throw.
 */
const toast = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });
/**
 * Call it before the action and await it afterwards; a message logged before the listener exists
 * is lost.
 */
const analytics = (name: string) => page.waitForEvent("console", { predicate: (m) => m.text().startsWith("Analytics: " + name), timeout: 15_000 });
const unreadCounts = () => requestsTo("GET", "/notifications-api/notifications/unread-count");

describe("the note to the driver", () => {
  test("an empty note and one over 60 characters are refused where they are typed; a good one goes to the driver", async () => {
    const trip = await onTrip();
    const note = tripScreen(page).getByRole("textbox", { name: en.anyPickupNotes });
    await button(en.sendNote).tap();
    await tripScreen(page).getByText(en.cannotSendEmptyNote).waitFor();

    // One character above the limit of 60, the shortest note that is too long.
    await note.fill("x".repeat(61));
    await button(en.sendNote).tap();
    await tripScreen(page).getByText(en.messageIsTooLong).waitFor();
    // Covers both refusals at once: neither the empty note nor the long one reached the server.
    expect(await requestsTo("POST", `/notifications-api/notifications/send/${trip.driverId}`)).toEqual([]);

    // The keyboard's send key sends as the button does.
    await note.fill("I am at the pharmacy door");
    await note.press("Enter");
    // The emptied field shows that the note was taken. The log is read just once after this, so it
    // needs the wait.
    await expect.poll(() => note.inputValue()).toBe("");
    expect((await requestsTo("POST", `/notifications-api/notifications/send/${trip.driverId}`)).map((r) => r.body)).toEqual([
      { title: "New Message from Passenger", body: "I am at the pharmacy door" },
    ]);
    expect(await tripScreen(page).getByText(en.messageIsTooLong).count()).toBe(0);
  });
});

test("SOS: the dialog at once, then the alert with the passenger's position; its answer closes the dialog", async () => {
  const trip = await onTrip();
  await status(trip, "DRIVER_ARRIVED");
  // The event travels separately from the test's steps, so the header confirms its arrival before
  // SOS is tapped.
  await header().toBe(en.theDriverHasArrived);
  // Holds the answer back for 1.5 seconds, long enough to see the spinner.
  await control("/faults", { method: "POST", path: "/api/users/sos", delayMs: 1500 });
  await button(en.sos).tap();
  await dialog().getByText(en.emergencyAssistanceRequest).waitFor();
  // The spinner shows while the alert is on its way.
  await dialog().getByRole("progressbar").waitFor();
  await toast(en.sosRequestSubmitted);
  await dialog().waitFor({ state: "detached" });
  const [alert] = await requestsTo("POST", "/api/users/sos");
  // The time must be in whole seconds: one ending in 08:30:00Z matches, while 08:30:00.000Z, the
  // form `toISOString` gives, does not.
  expect(alert.body).toEqual({ ...pickupOf(trip), triggeredAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/) });
});

test("SOS without the location: the dialog says the alert was not sent and why, and sends it once the location is allowed", async () => {
  const trip = await onTrip();
  await status(trip, "DRIVER_ARRIVED");
  await header().toBe(en.theDriverHasArrived);
  // Takes away the permission but not the position set for the context, so granting it again
  // yields the pick-up point expected in the alert.
  await page.context().clearPermissions();
  await button(en.sos).tap();
  await dialog().getByRole("alert").getByText(en.sosNotSentNoLocation).waitFor({ timeout: 15_000 });
  // Nothing covers it, and nothing went.
  expect(await page.getByText(en.locationRequired).count()).toBe(0);
  expect(await requestsTo("POST", "/api/users/sos")).toEqual([]);

  // As the browser's site settings would: no tap in the app.
  await page.context().grantPermissions(["geolocation"]);
  await toast(en.sosRequestSubmitted);
  await dialog().waitFor({ state: "detached" });
  const alerts = await requestsTo("POST", "/api/users/sos");
  // Comparing the whole list also shows that the alert was sent once, not repeated.
  expect(alerts.map((a) => a.body)).toEqual([{ ...pickupOf(trip), triggeredAt: expect.stringMatching(/Z$/) }]);
});

describe("cancelling", () => {
  test("the fee under a placeholder until it arrives; Cancel ride sends its token and goes home", async () => {
    const trip = await onTrip();
    await control("/faults", { method: "POST", path: "/api/trips/cancellation-fee", delayMs: 1500 });
    await button(en.cancelRequest).tap();
    await dialog().getByText(en.areYouSure).waitFor();
    await dialog().getByTestId("cancellation-fee-loading").waitFor();
    // The cancellation carries a token that comes with the fee, so there is nothing to send until
    // the fee has arrived.
    expect(await dialogButton(en.cancelRide).isDisabled()).toBe(true);

    await dialog().getByText("500 SYP", { exact: true }).waitFor();
    expect(await dialog().getByTestId("cancellation-fee-loading").count()).toBe(0);
    const logged = analytics("cancel_trip");
    await dialogButton(en.cancelRide).tap();
    await logged;
    await expect.poll(() => topRoute(page)).toBe("/home");
    await dialog().waitFor({ state: "detached" });
    const [cancellation] = await requestsTo("POST", "/api/trips/cancel");
    const body = cancellation.body as { cancellationFeeToken: string };
    expect(body).toEqual({ cancellationFeeToken: expect.any(String), reasonMessage: "", reasonCode: "" });
    // The body check accepts any string as the token. Its claims tie it to this trip and to the
    // 500 SYP that the dialog showed.
    expect(tokenClaims(body.cancellationFeeToken)).toMatchObject({ tripId: trip.id, amount: 500, currencyCode: "SYP" });
    expect(await unreadCounts()).not.toEqual([]);
  });

  test("Wait driver keeps the trip; a fee that comes after the dialog has closed is not the next dialog's", async () => {
    await onTrip();
    await control("/faults", { method: "POST", path: "/api/trips/cancellation-fee", delayMs: 1500 });
    // Marks the moment the late fee reaches the app. Without waiting for it, the second dialog
    // could open first and the case would not be tested.
    const feeArrived = page.waitForEvent("console", { predicate: (m) => m.text().includes("got calculateTripCancellationFee data"), timeout: 15_000 });
    await button(en.cancelRequest).tap();
    await dialogButton(en.waitDriver).tap();
    await dialog().waitFor({ state: "detached" });
    await feeArrived;

    await button(en.cancelRequest).tap();
    await dialog().getByTestId("cancellation-fee-loading").waitFor();
    expect(await dialogButton(en.cancelRide).isDisabled()).toBe(true);
    // A tap outside closes it as well; the trip goes on.
    await page.mouse.click(5, 5);
    await dialog().waitFor({ state: "detached" });
    // Neither way of closing the dialog, the button or the tap outside, may cancel the trip.
    expect(await requestsTo("POST", "/api/trips/cancel")).toEqual([]);
    expect(await topRoute(page)).toBe("/trip_screen");
  });
});

describe("the end of the trip", () => {
  const flows = [
    {
      name: "a face and Submit send the rating",
      // A function, because its locators need `page`, which is not yet assigned when this table is
      // built.
      rate: async () => {
        const submit = button(en.submit);
        expect(await submit.isDisabled()).toBe(true);
        await tripScreen(page).getByRole("radio", { name: en.ratingHappy }).tap();
        const logged = analytics("rate_driver_as_passenger");
        await submit.tap();
        await logged;
      },
      sent: [{ userId: SEEDED_USER_ID, rate: 3 }],
    },
    { name: "Skip sends none", rate: () => button(en.skip).tap(), sent: [] },
  ];

  test.each(flows)("the final fee, the faces; $name, then the sheet whose Ok goes home", async ({ rate, sent }) => {
    const trip = await onTrip();
    await status(trip, "TRIP_COMPLETED");
    await header().toBe(en.journeyEndedByTheDriver);
    // Until the completion brings the fee, the total waits under a placeholder.
    await tripScreen(page).getByTestId("final-fee-loading").waitFor();
    // The status event above changes the header but carries no amount; this second event brings
    // it, and 1200 is shown with a thousands separator.
    await publishEvent("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: trip.id, finalFee: 1200, currencyCode: "SYP" });
    await tripScreen(page).getByText("1,200 SYP", { exact: true }).waitFor();
    const faces = tripScreen(page).getByRole("radiogroup", { name: en.rating }).getByRole("radio");
    // Reads the labels in document order, so a changed order fails as well as a missing face.
    expect(await faces.evaluateAll((all) => all.map((f) => f.getAttribute("aria-label")))).toEqual([
      en.ratingExciting,
      en.ratingHappy,
      en.ratingSad,
      en.ratingAngry,
    ]);

    await rate();
    await dialog().getByText(en.thankYou).waitFor();
    // Read only after the thank-you sheet is up, as the log is not polled. "Happy" goes out as 3
    // and, in the last test, "Exciting" as 5, so the value is not the face's place in the row.
    expect((await requestsTo("POST", `/api/trips/${trip.id}/rate`)).map((r) => r.body)).toEqual(sent);
    // The sheet cannot be dismissed: only its Ok leaves.
    await page.mouse.click(5, 5);
    expect(await dialog().getByText(en.thankYou).count()).toBe(1);
    await dialogButton(en.ok).tap();
    await expect.poll(() => topRoute(page)).toBe("/home");
    expect(await unreadCounts()).not.toEqual([]);
  });
});

test("the whole trip with the stand-in's own driver: to the pick-up, the ride, the end and the rating", async () => {
  // Four steps of 3000 ms give the screen about 12 seconds of approach to open in. Once it is
  // seen, the step drops to 400 ms and the other settings stay.
  await control("/drivers", {
    enabled: true,
    firstOfferMs: 100,
    tripCreatedMs: 3000,
    // Slow until the approach has been seen: a loaded machine may open the screen late.
    stepMs: 3000,
    approachSteps: 4,
    pickupWaitMs: 1500,
    rideSteps: 4,
  });
  page = await startSignedIn(harness, { geolocation: { latitude: 33.5031, longitude: 36.2468 } });
  // The home opens the trip screen itself once the trip-created event has loaded the trip.
  await waitForLink(page);
  // Booked only once the link is up, or the trip-created event could go out before the app
  // listens.
  const trip = await startActiveTrip(await mintSession());
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe("/trip_screen");
  await header().toBe("Driver arrives in 5 min..");
  await control("/drivers", { stepMs: 400 });

  // The car drives south, then west, to the pick-up.
  const start = await marker(page, "driver").evaluate((e) => (e as HTMLElement).style.transform);
  // Any change of the marker's inline transform counts as movement; the direction is not checked.
  await expect.poll(() => marker(page, "driver").evaluate((e) => (e as HTMLElement).style.transform), { timeout: 20_000 }).not.toBe(start);
  await header().toBe(en.theDriverHasArrived);
  // The headers are polled in order, so each state has to last long enough to be seen before the
  // next replaces it.
  await header().toBe(en.journeyStarted);
  await header().toBe(en.journeyEndedByTheDriver);
  const fare = new Intl.NumberFormat("en-US").format(trip.agreedFare);
  await tripScreen(page).getByText(`${fare} SYP`, { exact: true }).waitFor();
  // Reduced to file names. The exact list also shows that the start of the ride plays no sound.
  expect((await playedSounds(page)).map((s) => s.split("/").at(-1))).toEqual(["driver_arrived_audio.mp3", "trip_completed_audio.mp3"]);

  await tripScreen(page).getByRole("radio", { name: en.ratingExciting }).tap();
  await button(en.submit).tap();
  await dialogButton(en.ok).tap();
  await expect.poll(() => topRoute(page)).toBe("/home");
  expect((await requestsTo("POST", `/api/trips/${trip.id}/rate`)).map((r) => r.body)).toEqual([{ userId: SEEDED_USER_ID, rate: 5 }]);
});
