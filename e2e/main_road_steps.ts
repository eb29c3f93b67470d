import { expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import { tokenClaims } from "../dev/world/tokens";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { topRoute } from "./app_page";
import { loggedRequests, requestsTo } from "./logged_requests";

export interface Place {
  id: string;
  name: string;
  /** What the passenger types to find it. */
  query: string;
}

/** One language's road: the passenger's number, the places and what the screens should read. */
export interface Road {
  locale: string;
  t: AppLocalizations;
  /** The national digits of a number the stand-in has never seen. */
  phone: string;
  /** What reverse geocoding gives for the phone's position, before the passenger searches. */
  myAddress: string;
  pickup: Place;
  destination: Place;
  currency: string;
}

/** A road under way: its page, and the check each screen goes through once it shows. */
export interface RoadRun {
  page: Page;
  road: Road;
  checkScreen(what: string): Promise<void>;
}

const CODE = "123456";
const FIRST_NAME = "Sami";
/** The stand-in's drivers, in the order they offer. */
const DRIVERS = ["Omar", "Lina", "Fadi"];

const money = (amount: number, currency: string) => `${new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }).format(amount)} ${currency}`;
const amountIn = (text: string | null) => Number((text ?? "").replace(/[^\d.]/g, ""));
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
/** The claims of a signed token, unchecked. */

const screen = (page: Page, route: string) => page.locator(`[data-route-name='${route}']`).last();
const onRoute = (page: Page, route: string) => expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
const shows = (where: Locator, text: string) => where.getByText(text, { exact: true }).first().waitFor({ timeout: 30_000 });

/** The phone number, the code, and the new passenger's names, gender and birth date: home. */
export async function signInAndUp({ page, road: { t, phone }, checkScreen }: RoadRun): Promise<void> {
  await onRoute(page, "/register_screen");
  const register = screen(page, "/register_screen");
  await register.getByRole("heading", { name: t.phoneNumber }).waitFor({ timeout: 30_000 });
  await shows(register, t.weDoNotSharePersonalData);
  await checkScreen("the phone sign-in screen");
  const phoneField = register.getByRole("textbox", { name: t.phoneNumber });
  await phoneField.tap();
  await phoneField.pressSequentially(phone);
  await register.getByRole("button", { name: t.continueLabel, exact: true }).tap();

  await onRoute(page, "/otp");
  const otp = screen(page, "/otp");
  await shows(otp, t.enterCodeSentTo);
  await shows(otp, `*********${phone.slice(-4)}`);
  await checkScreen("the code screen");
  await otp.getByRole("textbox", { name: `${t.codeDigit} 1` }).tap();
  await page.keyboard.type(CODE);

  // A new number has no names yet.
  await onRoute(page, "/sign_up");
  const signUp = screen(page, "/sign_up");
  await signUp.getByRole("heading", { name: t.signUp }).waitFor({ timeout: 30_000 });
  const continueButton = signUp.getByRole("button", { name: t.continueLabel, exact: true });
  expect(await continueButton.isDisabled()).toBe(true);
  await signUp.getByRole("textbox", { name: t.name, exact: true }).fill(FIRST_NAME);
  await signUp.getByRole("textbox", { name: t.lastName, exact: true }).fill("Khoury");
  await signUp.getByRole("textbox", { name: t.dateOfBirth }).tap();
  const picker = page.getByRole("dialog");
  await picker.getByRole("gridcell", { name: "1", exact: true }).tap();
  await picker.getByRole("button", { name: t.ok }).tap();
  await picker.waitFor({ state: "detached" });
  await expect.poll(() => signUp.getByRole("textbox", { name: t.dateOfBirth }).inputValue()).toMatch(/^\d{4}-\d\d-01$/);
  await signUp.getByRole("combobox", { name: t.gender }).tap();
  await page.getByRole("option", { name: t.female }).tap();
  await expect.poll(() => continueButton.isEnabled()).toBe(true);
  await checkScreen("the sign-up screen");
  await continueButton.tap();
  await atHome({ page, t }, "the home screen", checkScreen);
}

/** Home greets the passenger by the name given at sign-up. */
async function atHome({ page, t }: { page: Page; t: AppLocalizations }, what: string, checkScreen: RoadRun["checkScreen"]): Promise<void> {
  await onRoute(page, "/home");
  const home = screen(page, "/home");
  await shows(home, `${t.hello},`);
  await shows(home, FIRST_NAME);
  await home.getByRole("button", { name: t.whereAreYouGoing }).waitFor({ timeout: 30_000 });
  await checkScreen(what);
}

/**
 * Searches `place` in `field` and picks its suggestion, until the place's details have been asked:
 * the app's 2.5 s throttle drops a search or a look-up that follows the last one too soon, and then
 * the passenger simply types again.
 */
async function pickPlace(form: Locator, field: Locator, place: Place): Promise<void> {
  const row = new RegExp(`^${escaped(place.name)} \\| `);
  const suggestion = form.getByRole("button", { name: row });
  const detailsAsked = async () => (await loggedRequests()).some((r) => r.path === "/maps/place-details" && r.query.place_id === place.id);
  await expect
    .poll(
      async () => {
        if (await detailsAsked()) return true;
        if (await suggestion.isVisible()) {
          await suggestion.tap();
        } else {
          await field.tap();
          await field.fill("");
          await field.pressSequentially(place.query);
        }
        return false;
      },
      { timeout: 60_000, interval: 1500 },
    )
    .toBe(true);
  await expect.poll(() => field.inputValue()).toMatch(row);
}

/**
 * "Where are you going?", both ends by search, the fee, one step down and Confirm: the request
 * waits for offers. Gives the price asked.
 */
export async function book({ page, road, checkScreen }: RoadRun): Promise<number> {
  const { t, currency } = road;
  await screen(page, "/home").getByRole("button", { name: t.whereAreYouGoing }).tap();
  await onRoute(page, "/trip_bid_create");
  const form = screen(page, "/trip_bid_create");
  const pickupField = form.getByRole("textbox", { name: t.currentLocation });
  const orderNow = form.getByRole("button", { name: t.orderNow });
  // The phone's position comes first; the passenger then searches both ends.
  await expect.poll(() => pickupField.inputValue(), { timeout: 30_000 }).toBe(road.myAddress);
  await shows(form, t.carType);
  await checkScreen("the trip request form");
  await pickPlace(form, pickupField, road.pickup);
  await pickPlace(form, form.getByRole("textbox", { name: t.destination }), road.destination);
  await expect.poll(() => orderNow.isEnabled(), { timeout: 30_000 }).toBe(true);
  const feeAnswer = page.waitForResponse((r) => r.request().method() === "POST" && r.url().endsWith("/api/trip-bids/calculate-fee"), { timeout: 30_000 });
  await orderNow.tap();
  const { data } = (await (await feeAnswer).json()) as { data: { bidJwtData: string } };
  const initialPrice = Number(tokenClaims(data.bidJwtData).initialPrice);

  await onRoute(page, "/bidding");
  const bidding = screen(page, "/bidding");
  await bidding.getByRole("heading", { name: t.chooseYourPrice }).waitFor({ timeout: 30_000 });
  for (const text of [t.yourLocation, road.pickup.name, t.goingTo, road.destination.name, money(initialPrice, currency)]) await shows(bidding, text);
  await checkScreen("the bidding screen, choosing");
  const minus = bidding.getByRole("button", { name: /^- [\d,]+$/ });
  const step = amountIn(await minus.textContent());
  expect(step).toBeGreaterThan(0);
  await minus.tap();
  const chosenPrice = initialPrice - step;
  await shows(bidding, money(chosenPrice, currency));
  await bidding.getByRole("button", { name: t.confirm }).tap();
  await bidding.getByRole("heading", { name: t.waitingForADriver }).waitFor({ timeout: 30_000 });
  await bidding.getByRole("button", { name: t.cancelRequest }).waitFor();
  const sent = await requestsTo("POST", "/api/trip-bids");
  expect(sent.map((r) => (r.body as { chosenPrice: number }).chosenPrice)).toEqual([chosenPrice]);
  await checkScreen("the bidding screen, waiting for offers");
  return chosenPrice;
}

/** Every driver's offer, at or above the price asked; the first is accepted. Gives its price. */
export async function takeTheFirstOffer({ page, road: { t, currency }, checkScreen }: RoadRun, chosenPrice: number): Promise<number> {
  await onRoute(page, "/pick_your_driver");
  const offers = screen(page, "/pick_your_driver");
  const card = (name: string) => offers.getByRole("article", { name });
  for (const name of DRIVERS) await card(name).waitFor({ timeout: 30_000 });
  const priceOf = async (name: string) =>
    amountIn(
      await card(name)
        .getByText(new RegExp(`^[\\d,]+ ${escaped(currency)}$`))
        .textContent(),
    );
  for (const name of DRIVERS) expect(await priceOf(name)).toBeGreaterThanOrEqual(chosenPrice);
  const offeredPrice = await priceOf(DRIVERS[0]);
  await offers.getByRole("button", { name: t.cancelRequest }).waitFor();
  await checkScreen("the offers");
  await card(DRIVERS[0]).getByRole("button", { name: t.accept }).tap();
  return offeredPrice;
}

/** The trip, live: the driver comes and arrives, the ride starts and ends at the agreed price. */
export async function ride({ page, road, checkScreen }: RoadRun, agreedPrice: number): Promise<void> {
  const { t } = road;
  await onRoute(page, "/trip_screen");
  const trip = screen(page, "/trip_screen");
  const header = trip.getByRole("heading", { level: 2 });
  const headerReads = (text: string) => expect.poll(() => header.textContent(), { timeout: 45_000 }).toBe(text);
  await headerReads(`${t.driverArrivesIn} 5 ${t.min}..`);
  for (const text of [road.pickup.name, road.destination.name, DRIVERS[0]]) await shows(trip, text);
  await trip.getByRole("button", { name: t.cancelRequest }).waitFor();
  await checkScreen("the trip screen, the driver on the way");
  await headerReads(t.theDriverHasArrived);
  await trip.getByRole("button", { name: t.sos }).waitFor();
  await checkScreen("the trip screen, the driver arrived");
  await headerReads(t.journeyStarted);
  await checkScreen("the trip screen, riding");
  await headerReads(t.journeyEndedByTheDriver);
  await shows(trip, t.totalPrice);
  await shows(trip, money(agreedPrice, road.currency));
  await checkScreen("the trip screen, rating the driver");
}

/** The best face and Submit: the rating goes as the passenger's, then thanks, Ok and home. */
export async function rateAndGoHome({ page, road: { t }, checkScreen }: RoadRun): Promise<void> {
  const trip = screen(page, "/trip_screen");
  const submit = trip.getByRole("button", { name: t.submit });
  expect(await submit.isDisabled()).toBe(true);
  await trip.getByRole("radiogroup", { name: t.rating }).getByRole("radio", { name: t.ratingExciting }).tap();
  await submit.tap();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("heading", { name: t.thankYou }).waitFor({ timeout: 30_000 });
  await shows(sheet, t.feedbackHelpsUsImprove);
  await checkScreen("the ended-trip sheet");
  const [rating] = (await loggedRequests()).filter((r) => r.method === "POST" && /^\/api\/trips\/[^/]+\/rate$/.test(r.path));
  const passengerId = tokenClaims(String(rating.headers.authorization).split(" ")[1]).id;
  expect(rating.body).toEqual({ userId: passengerId, rate: 5 });
  await sheet.getByRole("button", { name: t.ok }).tap();
  await sheet.waitFor({ state: "detached", timeout: 30_000 });
  await atHome({ page, t }, "the home screen after the trip", checkScreen);
}
