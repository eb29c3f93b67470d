import { afterEach, beforeEach, describe, expect, inject, test } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { STAND_IN_DRIVER_IDS } from "../dev/routes/driver_fixtures";
import { STAND_IN_PAYMENT_GATEWAYS } from "../dev/routes/payment_gateway_fixtures";
import { encodePolyline } from "../dev/routes/polyline";
import { signToken } from "../dev/routes/signed_token";
import { GATEWAY_PREFIX } from "../dev/stand_in_paths";
import { SEEDED_USER_ID } from "../dev/world/stand_in_user";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import { getDistanceBetweenTwoGeocoordinates } from "../src/shared/helpers/get_distance_between_two_geocoordinates";
import type { BidArgument } from "./bidding_harness/bidding_harness";
import { phoneContext } from "./browser";
import { graveAxeViolations } from "./grave_axe_violations";
import { readKeptRequest } from "./kept_request";
import { requestsTo } from "./logged_requests";
import { seedSession } from "./seed_session";
import { control, resetStandIn } from "./stand_in_control";
import { withHarness } from "./with_harness";

// The app against the stand-in, its booking screens opened directly over a plain home and request
// form (see the harness page). Driver events are published by hand unless a test lets the
// stand-in's drivers play.
const harness = withHarness("bidding_harness", { harness: "e2e/bidding_harness/index.html" });

/**
 * Expected wording comes from the app's own localization classes, so rewording a message does not
 * break a test, while showing the wrong message or the wrong language does.
 */
const texts = { en: new AppLocalizationsEn(), fr: new AppLocalizationsFr(), ar: new AppLocalizationsAr() };
type Language = keyof typeof texts;
/**
 * The browser context's locale is what puts the app into a language; no test touches a language
 * setting inside the app.
 */
const locales: Record<Language, string> = { en: "en-US", fr: "fr-FR", ar: "ar-SY" };
const en = texts.en;
/**
 * The order matters: the tests look up cards by the names Omar, Lina and Fadi, so these three ids
 * must stay the first three of the fixture, in this order.
 */
const [OMAR, LINA, FADI] = STAND_IN_DRIVER_IDS;
const [CASH] = STAND_IN_PAYMENT_GATEWAYS;
/**
 * Must be the very topic the signed-in app listens on. A mismatch would show as timeouts in the
 * tests that wait for an event and not as an error here.
 */
const TOPIC = `user/${SEEDED_USER_ID}/notification`;
const MEZZEH = { latitude: 33.5031, longitude: 36.2468 };
const OLD_TOWN = { latitude: 33.5116, longitude: 36.3065 };
/**
 * These two figures go into the fee token and also give the speed from which a driver's minutes to
 * the pickup are expected: 5600 m in 800 s is 7 m/s.
 */
const ROUTE = { estimatedDistanceMeters: 5600, estimatedDurationSeconds: 800 };

const publish = (type: string, data: Record<string, unknown>) => control("/publish", { topic: TOPIC, payload: { type, data } });
/**
 * `extra` is spread last, so a caller can override the defaults: `{ isDriverSkipped: true }` turns
 * the same event into a withdrawal, and a `driverRating` replaces the 4.7.
 */
const offer = (bidId: string, driverId: string, newPrice: number, extra: Record<string, unknown> = {}) =>
  publish("BID_UPDATED_BY_DRIVER_EVENT", { bidId, driverId, newPrice, driverRating: 4.7, isDriverSkipped: false, ...extra });

/**
 * Set by openApp as soon as the context exists, before anything that can fail, so the cleanup
 * closes it even when the app never gets to its home.
 */
let opened: BrowserContext | undefined;
beforeEach(async () => {
  // Clears what the previous test left at the server, such as planned answers and logged requests.
  // The exact request counts in these tests rely on starting from nothing.
  await resetStandIn();
});
// Every page of the passenger hears the passenger's events: one at a time.
afterEach(async () => {
  await opened?.close();
  // Forgotten once closed, so a test that fails before opening a context of its own does not have
  // the old one closed a second time.
  opened = undefined;
});

/**
 * Plans the fee answer of a ride from Mezzeh to the Old Town priced at 540, between 300 and 2000
 * (or the price of `price`); gives its token.
 */
async function planFee(price: Record<string, unknown> = {}): Promise<string> {
  // The app gets its prices, route and coordinates from inside this token, so changing a figure
  // here changes what the screens show. `price` is spread last and may replace any claim, as the
  // TND test does with the limits, the initial price and the currency. The expiry lies 600 s
  // ahead, well past the two minutes a request lives.
  const token = signToken({
    minimumAllowedPrice: 300,
    maximumAllowedPrice: 2000,
    initialPrice: 540,
    currencyCode: "SYP",
    ...ROUTE,
    encodedPolyline: encodePolyline([
      [MEZZEH.latitude, MEZZEH.longitude],
      [OLD_TOWN.latitude, OLD_TOWN.longitude],
    ]),
    pickupLatitude: MEZZEH.latitude,
    pickupLongitude: MEZZEH.longitude,
    destinationLatitude: OLD_TOWN.latitude,
    destinationLongitude: OLD_TOWN.longitude,
    exp: Math.floor(Date.now() / 1000) + 600,
    ...price,
  });
  const body = { status: "success", message: "Fee calculated", data: { bidJwtData: token } };
  // A planned answer with status 200 stands in for the server's own fee calculation, which keeps
  // the 540 and its limits independent of the fixtures. It has to be planned before openBidding,
  // since opening that screen is what asks for the fee; whether the app itself is already open
  // makes no difference.
  await control("/faults", { method: "POST", path: "/api/trip-bids/calculate-fee", status: 200, body });
  return token;
}

interface OpenOptions {
  language?: Language;
  /** The page's clock under the test's control (it runs on by itself until moved). */
  clock?: boolean;
}

/** The signed-in app in a phone, on its home with the broker connection open. */
async function openApp({ language = "en", clock = false }: OpenOptions = {}): Promise<Page> {
  opened = await phoneContext(harness.browser, { locale: locales[language] });
  const page = await opened.newPage();
  // Installed before the first navigation, so that every timer the app starts is already on the
  // controlled clock. Time at the server is not affected: a `delayMs` there still passes in real
  // time.
  if (clock) await page.clock.install();
  const address = `${harness.origin}/e2e/bidding_harness/index.html`;
  // The first load is there to give the page its origin, since browser storage belongs to an
  // origin and the session cannot be written before. The second load then starts the app with the
  // session in place.
  await page.goto(address);
  await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
  // Again from the page's own address: the app shows its route in the address bar.
  await page.goto(address);
  await page.getByRole("heading", { name: "/home" }).waitFor({ timeout: 30_000 });
  // An event published before the app is connected would find nobody listening, and the test would
  // wait for a screen change that never comes. This is why the helper does not return at the
  // heading.
  await expect.poll(async () => (await control<{ connected: number }>("/broker/connections")).connected, { timeout: 20_000 }).toBeGreaterThan(0);
  // A request names a payment gateway, and the fixed price request goes out as soon as its screen
  // opens, so the gateways must be loaded before any test opens the booking screen.
  await expect.poll(() => page.evaluate(() => window.biddingHarness!.hasGateways())).toBe(true);
  return page;
}

/**
 * Route names from the bottom up. Open dialogs count as entries here, under the name "dialog".
 */
const stack = (page: Page) => page.evaluate(() => window.biddingHarness!.stack());
const topOfStack = async (page: Page) => (await stack(page)).at(-1);
/**
 * The exclamation mark satisfies the type checker and checks nothing at run time: without a held
 * request this gives undefined, and the request paths built from it would match nothing in the
 * log.
 */
const heldBidId = async (page: Page) => (await page.evaluate(() => window.biddingHarness!.heldBidId()))!;
/**
 * The tests look for a state anywhere in this list and not just at its end, so they do not depend
 * on which other states the app emits around it.
 */
const tripBidStates = (page: Page) => page.evaluate(() => window.biddingHarness!.tripBidStates());
/**
 * The match is exact because Playwright otherwise accepts any button whose name contains the text,
 * ignoring case, and a click fails when more than one matches.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
// The price steps are named by the amount they show.
const minusButton = (page: Page) => page.getByRole("button", { name: /^- / });
/**
 * The plus sign is escaped because it is a quantifier in a regular expression. The amount is left
 * open, as it changes with the price.
 */
const plusButton = (page: Page) => page.getByRole("button", { name: /^\+ / });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
/**
 * Matches every toast containing the text, so that a test can count them and notice the same
 * message shown twice.
 */
const toasts = (page: Page, text: string) => page.locator("[data-sonner-toast]").filter({ hasText: text });
/**
 * Each offer is an article named after its driver, so buttons and texts looked up inside the card
 * belong to that one driver even though every card has its own Accept and Decline.
 */
const card = (page: Page, name: string) => page.getByRole("article", { name });
// Also while another page covers the offers.
const announcement = (page: Page) => page.locator("[data-route-name='/pick_your_driver'] [role=status]");
const socketEvents = (page: Page) => page.evaluate(() => window.biddingHarness!.socketEvents());
/** Publishes and waits until the app has received it. */
async function delivered(page: Page, send: () => Promise<unknown>) {
  // Needed for events the app is expected to ignore: they change nothing on screen, so a check
  // made straight after publishing could pass merely because the event had not arrived yet. The
  // count must grow by exactly one, so nothing else may be published meanwhile; with 3 events
  // before, only 4 will do.
  const before = (await socketEvents(page)).length;
  await send();
  await expect.poll(async () => (await socketEvents(page)).length).toBe(before + 1);
}

/** Opens "/bidding" over the request form, the fee asked just before. */
async function openBidding(
  page: Page,
  language: Language = "en",
  argument: BidArgument = { pickupLabel: "Mezzeh | Damascus", destinationLabel: "Old Town | Damascus" },
) {
  // Needs the app open from openApp. The heading shows once the screen is ready, and the tests may
  // use the price buttons from then on.
  await page.evaluate((arg) => window.biddingHarness!.openBidding(arg), argument);
  await heading(page, texts[language].chooseYourPrice).waitFor({ timeout: 20_000 });
}

/** Sends the request at the price shown and waits for the waiting state; gives the request's id. */
async function confirm(page: Page, language: Language = "en"): Promise<string> {
  // The waiting heading comes before the id is read, because the app holds an id only once it has
  // sent a request. Tests that expect the request to fail or to be slow click Confirm themselves
  // instead.
  await button(page, texts[language].confirm).click();
  await heading(page, texts[language].waitingForADriver).waitFor();
  return heldBidId(page);
}

/** A request at 490 with the first offer, from Omar at 520: the offers screen is open. */
async function atOffers(page: Page, language: Language = "en"): Promise<string> {
  // Plans the fee itself, so callers only open the app first. One tap on minus takes 540 to 490,
  // which makes Omar's 520 differ from both the fee's price and the price asked, and a card
  // showing the wrong one of the three is noticed.
  await planFee();
  await openBidding(page, language);
  await minusButton(page).click();
  const bidId = await confirm(page, language);
  await offer(bidId, OMAR, 520);
  await card(page, "Omar").waitFor();
  // The countdown over the request's lifetime has started.
  await expect.poll(() => page.getByRole("timer").textContent()).toMatch(/^(02:00|01:5\d)$/);
  // By now the app has read the request from the server once, brought on by the first offer. Tests
  // that count those reads or plan an answer for the next one build on that.
  return bidId;
}

describe("choosing", () => {
  // The step depends on the current price and on the direction. At 540 both buttons offer 50;
  // after one tap down the price is 490, where another step down is still 50 but a step up is 20.
  // So going down and up again does not return to 540 but gives 510.
  test("the price steps: 540 between 300 and 2000 shows 50 on both; '-' gives 490 and '+' then shows 20", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const minus = minusButton(page);
    const plus = plusButton(page);
    expect([await minus.textContent(), await plus.textContent()]).toEqual(["- 50", "+ 50"]);
    await page.getByText("540 SYP", { exact: true }).first().waitFor();
    await minus.click();
    await page.getByText("490 SYP", { exact: true }).first().waitFor();
    expect([await minus.textContent(), await plus.textContent()]).toEqual(["- 50", "+ 20"]);
    await page.getByText("Mezzeh", { exact: true }).waitFor();
    await page.getByText("Old Town", { exact: true }).waitFor();
  });

  test("the active gateways as chips, cash chosen first; a reload of the gateways chooses cash again", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const chips = page.getByRole("group", { name: en.paymentMethod }).getByRole("button");
    // A chip's label and price are separate elements whose texts are joined without a space, hence
    // "Cash540 SYP".
    expect(await chips.allTextContents()).toEqual(["Cash540 SYP", "Wallet540 SYP"]);
    const [cash, wallet] = [chips.first(), chips.last()];
    expect(await cash.getAttribute("aria-pressed")).toBe("true");
    // Without a balance held the wallet covers nothing.
    await page.evaluate(() => window.biddingHarness!.loadWallet());
    // The wallet can be chosen here because no balance is known to the app; the next test has one
    // that is known and too small. Choosing it first is what makes the return to cash after the
    // reload visible.
    await wallet.click();
    await expect.poll(() => wallet.getAttribute("aria-pressed")).toBe("true");
    // Again until the gateways' throttle lets a load through.
    await expect
      .poll(async () => {
        // Reloading sits inside the poll because a single call may be swallowed by the throttle.
        // Each round asks again and then looks at the chip, until one load has gone through and
        // reset the choice.
        await page.evaluate(() => window.biddingHarness!.reloadGateways());
        return cash.getAttribute("aria-pressed");
      })
      .toBe("true");
  });

  test("a wallet short of the fee's price is refused, even once the offered price is below the balance", async () => {
    await planFee();
    // The balance is one below the fee's 540 yet above the 490 offered after a tap on minus. A
    // comparison with the offered price would accept the wallet, so the refusal shows that the
    // fee's own price is what counts.
    const balance = { status: "success", data: { balance: 539, currencyCode: "SYP", isEnabled: true } };
    await control("/faults", { method: "GET", path: "/api/wallet/balance", status: 200, body: balance });
    const page = await openApp();
    // Read after the answer is planned and before the wallet is tapped: the app must already hold
    // the 539 to be able to refuse.
    await page.evaluate(() => window.biddingHarness!.loadWallet());
    await openBidding(page);
    await minusButton(page).click();
    const chips = page.getByRole("group", { name: en.paymentMethod }).getByRole("button");
    await chips.last().click();
    await toasts(page, en.notEnoughMoneyInWallet).waitFor();
    // The refused tap leaves the earlier choice standing, so cash is still the method that Confirm
    // would send.
    expect(await chips.first().getAttribute("aria-pressed")).toBe("true");
  });

  test("Confirm sends the chosen price with the fee token as it came, and logs the checkout at the fee's price", async () => {
    const token = await planFee();
    const page = await openApp();
    await openBidding(page);
    await minusButton(page).click();
    const bidId = await confirm(page);
    const [sent] = await requestsTo("POST", "/api/trip-bids");
    // The whole body is compared, so an additional field fails the test too. The token must come
    // back character for character, since any change to it would break its signature.
    expect(sent.body).toEqual({ paymentGatewayId: CASH.id, chosenPrice: 490, bidJwtData: token });
    // Two prices are logged side by side: `value` is the fee's 540 and `chosenPrice` the 490
    // actually sent. The currency is in lower case here although the token says SYP. Comparing the
    // filtered list as a whole also shows that the checkout is logged once.
    const checkout = (await page.evaluate(() => window.biddingHarness!.analytics())).filter((e) => e.name === "begin_checkout");
    expect(checkout).toEqual([
      { name: "begin_checkout", parameters: { currency: "syp", value: 540, paymentGatewayId: CASH.id, chosenPrice: 490, bidJwtData: token } },
    ]);
    expect(bidId).toBeTruthy();
    // Waiting: the price and the payment method are fixed, and the request can be cancelled.
    await button(page, en.cancelRequest).waitFor();
    // The price went out with the request, so a step button that still worked would show a price
    // the drivers were never offered.
    expect(await minusButton(page).isDisabled()).toBe(true);
  });

  test.each(["en", "fr", "ar"] as const)("a TND fee of 8 between 6 and 12 shows its steps and price as sent, decimals and all (%s)", async (language) => {
    await planFee({ minimumAllowedPrice: 6, maximumAllowedPrice: 12, initialPrice: 8, currencyCode: "TND" });
    const page = await openApp({ language });
    await openBidding(page, language);
    // Only the currency's name changes in Arabic. The digits and the decimal point are expected in
    // the same form in all three languages.
    const currency = language === "ar" ? "دينار تونسي" : "TND";
    const [minus, plus] = [minusButton(page), plusButton(page)];
    expect([await minus.textContent(), await plus.textContent()]).toEqual(["- 0.5", "+ 0.5"]);
    // Three taps of 0.5 lead from 8 to 9.5. The whole number in between is written "9" and not
    // "9.0", and nothing may be rounded on the way: a price shown or sent as 10 would fail here or
    // at the request's body.
    for (const shown of ["8.5", "9", "9.5"]) {
      await plus.click();
      await page.getByText(`${shown} ${currency}`, { exact: true }).first().waitFor();
    }
    expect(await plus.textContent()).toBe("+ 0.5");
    await confirm(page, language);
    const [sent] = await requestsTo("POST", "/api/trip-bids");
    expect(sent.body).toMatchObject({ chosenPrice: 9.5 });
  });

  test("a fixed price goes out as the screen opens", async () => {
    await planFee();
    const page = await openApp();
    // With a fixed price there is nothing to choose, so the test never taps Confirm; the waiting
    // heading alone shows that the request has gone out. It carries the fee's initial price and
    // the gateway chosen first, which is cash.
    await openBidding(page, "en", { staticPriceId: "fixed-1" });
    await heading(page, en.waitingForADriver).waitFor();
    expect((await requestsTo("POST", "/api/trip-bids"))[0].body).toMatchObject({ paymentGatewayId: CASH.id, chosenPrice: 540 });
  });

  test("a request refused with 400 shows why and returns to the request form", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    // A 400 is a definite no from the server: no request exists, so the app leaves the screen. A
    // 500 or a lost answer leaves the outcome open and is handled differently, as the tests on
    // undecided answers show for cancelling and accepting.
    await control("/faults", { method: "POST", path: "/api/trip-bids", status: 400, body: { status: "error", message: "The fee has expired" } });
    await button(page, en.confirm).click();
    await toasts(page, "The fee has expired").waitFor();
    await expect.poll(() => topOfStack(page)).toBe("/trip_bid_create");
  });
});

describe("waiting for offers", () => {
  // The countdown starts at two minutes. Jumping 30 s leaves about 01:30, and the pattern accepts
  // 01:20 to 01:39 to allow for the real seconds the test itself takes. Another 95 s makes 125 s
  // in all, just past the end.
  test("counts down to the request's expiry, then goes back to the form without cancelling", async () => {
    await planFee();
    const page = await openApp({ clock: true });
    await openBidding(page);
    await confirm(page);
    const timer = page.getByRole("timer");
    expect(await timer.textContent()).toMatch(/^(02:00|01:5\d)$/);
    await page.clock.fastForward(30_000);
    await expect.poll(() => timer.textContent()).toMatch(/^01:[23]\d$/);
    await page.clock.fastForward(95_000);
    await expect.poll(() => topOfStack(page)).toBe("/trip_bid_create");
    // An expired request ends by itself, so no cancellation may be sent while still waiting. The
    // id can be read here because the app goes on holding it after returning to the form. On the
    // offers screen the same moment does cancel.
    expect(await requestsTo("DELETE", `/api/trip-bids/${await heldBidId(page)}/cancel`)).toEqual([]);
  });

  test("Cancel request cancels at once and goes home; the request is kept for a reload until then", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page, "en", { pickupLabel: "Mezzeh | Damascus", destinationLabel: "Old Town | Damascus" });
    await minusButton(page).click();
    const bidId = await confirm(page);
    // Nothing may be stored yet at the first look, and `?? "null"` turns that into a null that
    // simply does not match, so the poll goes on instead of failing on unparsable text.
    await expect
      .poll(async () => JSON.parse((await readKeptRequest(page)) ?? "null"))
      .toEqual({ bidId, chosenPrice: 490, pickupLabel: "Mezzeh | Damascus", destinationLabel: "Old Town | Damascus" });
    await button(page, en.cancelRequest).click();
    await expect.poll(() => stack(page)).toEqual(["/home"]);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toHaveLength(1);
    // Removing it is part of cancelling: a record left behind would bring a dead request back at
    // the next start.
    await expect.poll(() => readKeptRequest(page)).toBeUndefined();
  });

  test("a second tap meant for a slow Confirm never cancels the request it sent", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    await control("/faults", { method: "POST", path: "/api/trip-bids", delayMs: 2000 });
    // Measured before the first tap, because Confirm is gone by the time its place is needed.
    const place = (await button(page, en.confirm).boundingBox())!;
    await button(page, en.confirm).click();
    // The second tap lands where Confirm was, as soon as "Cancel request" stands there.
    await button(page, en.cancelRequest).waitFor();
    // A raw click at the coordinates is essential. A click through the button's locator would wait
    // until the button is enabled and so skip the very moment under test, when "Cancel request"
    // has just appeared under the passenger's finger.
    await page.mouse.click(place.x + place.width / 2, place.y + place.height / 2);
    const bidId = await heldBidId(page);
    // Waiting for the button to become enabled first gives a wrongly accepted tap time to reach
    // the log; the empty list after it would otherwise prove little.
    await expect.poll(() => button(page, en.cancelRequest).isEnabled()).toBe(true);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toEqual([]);
    expect(await topOfStack(page)).toBe("/bidding");
    // Once it has stood there a moment it cancels.
    await button(page, en.cancelRequest).click();
    await expect.poll(() => stack(page)).toEqual(["/home"]);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toHaveLength(1);
  });

  test("no drivers: the Oops! dialog; Re-order chooses again, Exit goes home", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const bidId = await confirm(page);
    // Carries the id of the request on screen, as events for any other id are ignored.
    await publish("BID_NO_DRIVERS_EVENT", { bidId, passengerId: SEEDED_USER_ID });
    const dialog = page.getByRole("alertdialog");
    await dialog.getByText(en.noDriversNearby, { exact: true }).waitFor();
    expect(await dialog.getByRole("heading").textContent()).toBe(en.oops);
    // Only its buttons close it.
    await page.mouse.click(10, 10);
    // The click on the corner just before would have closed a dialog that can be dismissed from
    // outside. That this button is still there to be tapped is the check.
    await button(page, en.reOrder).click();
    await heading(page, en.chooseYourPrice).waitFor();
    expect(await topOfStack(page)).toBe("/bidding");
    // The request's countdown goes on.
    await page.getByRole("timer").waitFor();

    // Choosing again does not drop the earlier request: the app still holds its id, so the same
    // event opens the dialog a second time and the other button can be tried.
    await publish("BID_NO_DRIVERS_EVENT", { bidId, passengerId: SEEDED_USER_ID });
    await button(page, en.exit).click();
    await expect.poll(() => stack(page)).toEqual(["/home"]);
  });

  test("back asks first: No stays, Yes goes back to the form and leaves the request be", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const bidId = await confirm(page);
    // Both ways back are covered: the browser's own here, and further down the button on the
    // screen. The first is answered with No and the second with Yes.
    await page.goBack();
    const dialog = page.getByRole("alertdialog");
    await dialog.getByText(en.leaveBiddingWarning, { exact: true }).waitFor();
    await button(page, en.no).click();
    await dialog.waitFor({ state: "detached" });
    expect(await topOfStack(page)).toBe("/bidding");
    await button(page, en.goBack).click();
    await button(page, en.yes).click();
    await expect.poll(() => topOfStack(page)).toBe("/trip_bid_create");
    // Leaving the screen is not cancelling. The request lives on at the server, and withdrawing it
    // takes the separate Cancel request button.
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toEqual([]);
  });

  test("events of another request are ignored, and offers wait while a dialog is open", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const bidId = await confirm(page);
    await offer("another-request", OMAR, 520);
    await publish("BID_NO_DRIVERS_EVENT", { bidId: "another-request", passengerId: SEEDED_USER_ID });
    await button(page, en.goBack).click();
    await page.getByRole("alertdialog").waitFor();
    // Sent at 530 and received while the dialog is open, so it must not open the offers. The later
    // offer at 520, after the dialog is closed, does. With a single read of the request at the
    // end, the first cannot have been handled late either.
    await delivered(page, () => offer(bidId, OMAR, 530));
    await button(page, en.no).click();
    await offer(bidId, OMAR, 520);
    await card(page, "Omar").waitFor();
    expect(await stack(page)).toEqual(["/home", "/trip_bid_create", "/bidding", "/pick_your_driver"]);
    // One reload, for the offer handled; nothing of the others.
    expect(await requestsTo("GET", `/api/trip-bids/${bidId}`)).toHaveLength(1);
    expect(await requestsTo("GET", "/api/trip-bids/another-request")).toEqual([]);
  });
});

/**
 * Names just the part the tests filter on; the rest of the answer is still there at run time and
 * travels along when the object is copied.
 */
interface HeldBid {
  eligibleDrivers: { driverData: { userId: string } }[];
}

/** The request as the backend holds it, read past the app. */
async function fetchBid(bidId: string): Promise<HeldBid> {
  // Uses fresh tokens for the seeded passenger and not the page's, so the app's own session is not
  // involved.
  const { accessToken } = await control<{ accessToken: string }>("/tokens", {});
  const answer = await fetch(`${inject("standInUrl")}${GATEWAY_PREFIX}/trip-bids/${bidId}`, { headers: { Authorization: "Bearer " + accessToken } });
  return ((await answer.json()) as { data: HeldBid }).data;
}

describe("a drop that forgets the session", () => {
  // Forgetting the session means that events from the gap are not handed over on reconnecting. The
  // app can learn of them solely by reading the request again.
  const drop = () => control("/broker/drop", { userId: SEEDED_USER_ID, forgetSession: true });

  test("while waiting: the request is read again and the offers it holds open the offers", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const bidId = await confirm(page);
    // The offers the drivers made in the gap never come as events; the request holds them.
    await drop();
    // The long timeout covers the time the app takes to notice the drop and connect again. No
    // event is published in this test, so the cards can come from nothing but the request that was
    // read.
    await card(page, "Omar").waitFor({ timeout: 20_000 });
    await card(page, "Lina").waitFor();
    expect(await topOfStack(page)).toBe("/pick_your_driver");
    expect(await requestsTo("GET", `/api/trip-bids/${bidId}`)).toHaveLength(1);
  });

  test("while choosing: a withdrawn offer goes as its event would have taken it", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    // Lina withdrew in the gap: the request no longer names her.
    const held = await fetchBid(bidId);
    // Starts from the real request and takes out just Lina, so that everything else stays as the
    // app knows it and her card's disappearance has a single cause.
    const withoutLina = { ...held, eligibleDrivers: held.eligibleDrivers.filter((d) => d.driverData.userId !== LINA) };
    await control("/faults", { method: "GET", path: `/api/trip-bids/${bidId}`, status: 200, body: { status: "success", message: "ok", data: withoutLina } });
    // The reconnection triggers the read, so the altered answer has to be planned first. The read
    // made when the offers opened is already over and cannot use it up.
    await drop();
    await card(page, "Lina").waitFor({ state: "detached", timeout: 20_000 });
    await card(page, "Omar").waitFor();
  });
});

describe("the offers", () => {
  test("the first offer opens the offers with the driver's card; a second updates it in place", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    // The request named no drivers yet: the offer brought them with a reload.
    expect(await requestsTo("GET", `/api/trip-bids/${bidId}`)).toHaveLength(1);
    const omar = card(page, "Omar");
    // Expects the driver at a fixed offset from the pickup, 0.004 degrees north and 0.003 east,
    // which is roughly 520 m. The distance is cut to whole metres, not rounded.
    const metres = Math.trunc(getDistanceBetweenTwoGeocoordinates({ latitude: MEZZEH.latitude + 0.004, longitude: MEZZEH.longitude + 0.003 }, MEZZEH));
    // The driver is assumed to move at the trip's average speed: 5600 m take 800 / 60, about 13.3
    // minutes, so some 520 m take about 1.25, rounded up to 2. Rounding up also keeps a driver
    // close by from showing 0 minutes.
    const minutes = Math.ceil((metres * (ROUTE.estimatedDurationSeconds / 60)) / ROUTE.estimatedDistanceMeters);
    for (const text of ["520 SYP", "4.7", "Rio", "Classic", `${minutes} ${en.min}`, `${metres}${en.metreUnit}`]) {
      await omar.getByText(text, { exact: true }).waitFor();
    }
    // The stand-in's second driver had offered before; the third has not.
    await card(page, "Lina").getByText("1,040 SYP", { exact: true }).waitFor();
    expect(await card(page, "Fadi").count()).toBe(0);
    // Both drivers came with the same read of the request, so they are announced together in one
    // text. After the next offer the text holds that offer alone, so a screen reader does not hear
    // the old ones again.
    await expect.poll(() => announcement(page).textContent()).toBe("New offer from Omar 520 SYP. New offer from Lina 1,040 SYP");

    // A mark put on the element itself, unknown to the app. It survives only if the card is
    // updated in place; a card removed and built anew would lose it, and with it a reader's focus.
    await omar.evaluate((element) => element.setAttribute("data-seen", "yes"));
    await offer(bidId, OMAR, 500, { driverRating: 4.9 });
    await omar.getByText("500 SYP", { exact: true }).waitFor();
    await omar.getByText("4.9", { exact: true }).waitFor();
    expect(await omar.getAttribute("data-seen")).toBe("yes");
    await expect.poll(() => announcement(page).textContent()).toBe("New offer from Omar 500 SYP");
    // A driver outside the request shows nowhere.
    await offer(bidId, "someone-else", 300);
    await offer(bidId, FADI, 610);
    await card(page, "Fadi").waitFor();
  });

  test("an offer at an implausible price opens nothing and shows nowhere", async () => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    await minusButton(page).click();
    const bidId = await confirm(page);
    // Each bad price is sent through `delivered`, because being ignored leaves nothing to wait
    // for. The huge one is still a finite number, so a check for infinity or NaN alone would let
    // it pass.
    await delivered(page, () => offer(bidId, OMAR, -500));
    await delivered(page, () => offer(bidId, OMAR, 1e308));
    expect(await topOfStack(page)).toBe("/bidding");
    await offer(bidId, OMAR, 520);
    await card(page, "Omar").getByText("520 SYP", { exact: true }).waitFor();
    // With the screen open the rule has two sides: a driver without a card gets none, as with
    // Fadi, and a driver with a card keeps the last sound price, Lina her 1,040 and Omar his 520.
    await delivered(page, () => offer(bidId, FADI, -500));
    await delivered(page, () => offer(bidId, LINA, 1e308));
    await delivered(page, () => offer(bidId, OMAR, 0));
    expect(await card(page, "Fadi").count()).toBe(0);
    await card(page, "Lina").getByText("1,040 SYP", { exact: true }).waitFor();
    await card(page, "Omar").getByText("520 SYP", { exact: true }).waitFor();
    // Counts the whole screen: one button for Omar and one for Lina, so no card came in under
    // another name.
    expect(await page.getByRole("button", { name: en.accept }).count()).toBe(2);
  });

  test("Decline drops the driver; a withdrawn offer goes too, and the last one gone returns to bidding", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    await card(page, "Lina").getByRole("button", { name: en.decline }).click();
    await card(page, "Lina").waitFor({ state: "detached" });
    // The answer to Decline goes to the server as a skip of this one driver; the request itself
    // stays open for the others.
    expect((await requestsTo("PATCH", `/api/trip-bids/${bidId}/skip`)).map((r) => r.body)).toEqual([{ driverId: LINA }]);
    await expect.poll(() => announcement(page).textContent()).toBe("Offer removed: Lina");

    // Lina is already gone, so Omar's withdrawal empties the list. The app then returns to waiting
    // and does not end the request, since other drivers may still offer.
    await offer(bidId, OMAR, 520, { isDriverSkipped: true });
    await expect.poll(() => topOfStack(page)).toBe("/bidding");
    await heading(page, en.waitingForADriver).waitFor();
  });

  test("Accept loads the active trip at its answer, and the trip's event loads it again", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    await card(page, "Omar").getByRole("button", { name: en.accept }).click();
    await expect.poll(() => tripBidStates(page)).toContain("TripBidAcceptAsPassengerSuccessState");
    expect((await requestsTo("POST", `/api/trip-bids/${bidId}/accept`)).map((r) => r.body)).toEqual([{ driverId: OMAR }]);
    // The request's countdown stops with the acceptance; the trip needs no event to load.
    await page.getByRole("timer").waitFor({ state: "detached" });
    await expect.poll(() => page.evaluate(() => window.biddingHarness!.activeTripId())).toBeTruthy();
    // The accept's answer is enough to load the trip, and it does so once. This is checked before
    // the event is published, as the event adds a second load.
    expect(await requestsTo("GET", "/api/trips/active")).toHaveLength(1);
    // An accepted request is no longer reopened after a reload.
    await expect.poll(() => readKeptRequest(page)).toBeUndefined();
    // The id in the event matches no trip on purpose: the app reacts by asking the server for the
    // active trip and does not look the trip up by this id.
    await publish("TRIP_CREATED_PASSENGER_EVENT", { tripId: "any", passengerId: SEEDED_USER_ID });
    await expect.poll(async () => (await requestsTo("GET", "/api/trips/active")).length).toBe(2);
  });

  test("an Accept whose trip is not there yet and whose event never comes: the lifetime's end loads it", async () => {
    const page = await openApp({ clock: true });
    await atOffers(page);
    // Answers the first load with "no trip yet". The test counts on this planned answer being used
    // up by that one request, so that the next load finds the trip.
    await control("/faults", { method: "GET", path: "/api/trips/active", status: 404, body: { status: "error", message: "No active trip found" } });
    await card(page, "Omar").getByRole("button", { name: en.accept }).click();
    await expect.poll(async () => (await requestsTo("GET", "/api/trips/active")).length).toBe(1);
    expect(await page.evaluate(() => window.biddingHarness!.activeTripId())).toBeUndefined();
    // One second past the two minutes. After an acceptance the end of the lifetime means looking
    // for the trip once more, and exactly two loads in total show that the app did not keep asking
    // in between.
    await page.clock.fastForward(121_000);
    await expect.poll(() => page.evaluate(() => window.biddingHarness!.activeTripId())).toBeTruthy();
    expect(await requestsTo("GET", "/api/trips/active")).toHaveLength(2);
  });

  test("back does nothing here; Cancel request asks, then cancels and goes home", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    // The click that follows doubles as the check: Cancel request can be tapped only if the offers
    // screen is still there and no dialog has opened over it.
    await page.goBack();
    await button(page, en.cancelRequest).click();
    const dialog = page.getByRole("alertdialog");
    await dialog.getByText(en.cancelCurrentRequestMessage, { exact: true }).waitFor();
    // The dialog lies on the offers screen as an entry of its own, so answering No takes away just
    // that entry.
    expect((await stack(page)).slice(-2)).toEqual(["/pick_your_driver", "dialog"]);
    await button(page, en.no).click();
    await dialog.waitFor({ state: "detached" });
    await button(page, en.cancelRequest).click();
    await button(page, en.yes).click();
    await expect.poll(() => stack(page)).toEqual(["/home"]);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toHaveLength(1);
  });
});

describe("the request's lifetime and its cancellation", () => {
  test("an accepted offer is never cancelled by the clock; 'Go to Trip' shows 10 s into a slow trip load", async () => {
    const page = await openApp({ clock: true });
    const bidId = await atOffers(page);
    // Slow before the tap: the accept's own answer already asks for the trip.
    await control("/faults", { method: "GET", path: "/api/trips/active", delayMs: 20_000 });
    await card(page, "Omar").getByRole("button", { name: en.accept }).click();
    await expect.poll(() => tripBidStates(page)).toContain("TripBidAcceptAsPassengerSuccessState");
    await publish("TRIP_CREATED_PASSENGER_EVENT", { tripId: "any", passengerId: SEEDED_USER_ID });
    await page.getByRole("progressbar").waitFor();
    expect(await button(page, en.goToTrip).count()).toBe(0);
    // The 20 s delay runs at the server in real time while the page's clock jumps, so the load is
    // still pending when the app believes 10 s have gone by. The button must be absent just before
    // and present after.
    await page.clock.fastForward(10_000);
    await button(page, en.goToTrip).waitFor();

    // Past the request's whole lifetime.
    await page.clock.fastForward(125_000);
    // A jump fires a due timer at most once, so the clock also runs on normally for 2 s. That
    // gives repeating timers, and whatever follows from them, a chance to send a cancellation
    // before the log is checked.
    await page.clock.runFor(2_000);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toEqual([]);
    expect(await topOfStack(page)).toBe("/pick_your_driver");
  });

  test("without an acceptance the lifetime's end cancels the request", async () => {
    const page = await openApp({ clock: true });
    const bidId = await atOffers(page);
    // Passes the two minutes with offers on screen and none accepted. Unlike on the waiting
    // screen, the app sends a cancellation here and goes to the home page, not the form.
    await page.clock.fastForward(121_000);
    await expect.poll(() => stack(page)).toEqual(["/home"]);
    expect(await requestsTo("DELETE", `/api/trip-bids/${bidId}/cancel`)).toHaveLength(1);
  });

  test("a failed cancellation from the dialog: one toast, and back to the request form", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    // A 400 says the server has decided, so the app gives the request up: the booking screens go
    // and the form is left. The dialog and both screens could each report the failure, which is
    // why the toasts are counted at the end.
    await control("/faults", {
      method: "DELETE",
      path: `/api/trip-bids/${bidId}/cancel`,
      status: 400,
      body: { status: "error", message: "Trip bid can no longer be cancelled" },
    });
    await button(page, en.cancelRequest).click();
    await button(page, en.yes).click();
    await expect.poll(() => topOfStack(page)).toBe("/trip_bid_create");
    await toasts(page, "Trip bid can no longer be cancelled").waitFor();
    expect(await stack(page)).toEqual(["/home", "/trip_bid_create"]);
    expect(await toasts(page, "Trip bid can no longer be cancelled").count()).toBe(1);
  });

  test("an emptied list leaves a screen opened above it in place", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    await card(page, "Lina").getByRole("button", { name: en.decline }).click();
    await card(page, "Lina").waitFor({ state: "detached" });
    // Puts a page over the offers. Emptying the list normally closes the offers screen, and
    // closing whatever is on top instead would take this page away.
    await page.evaluate(() => window.biddingHarness!.push("/home"));
    await offer(bidId, OMAR, 520, { isDriverSkipped: true });
    // The withdrawal is taken (the list is empty below), and the screen above stays.
    await expect.poll(() => announcement(page).textContent()).toBe("Offer removed: Omar");
    expect(await stack(page)).toEqual(["/home", "/trip_bid_create", "/bidding", "/pick_your_driver", "/home"]);
  });
});

describe("answers that say nothing of the backend's decision", () => {
  const cancelPath = (bidId: string) => `/api/trip-bids/${bidId}/cancel`;
  // The browser sends a request lost on a kept connection once more by itself: a lost tap shows twice in the log.
  // The most requests one send may make: Chromium sends a request again, up to twice, when a
  // connection it reused closes before any answer, so a lost answer is dropped as often.
  const answers = [
    ["answered 500", { status: 500, body: { status: "error", message: "Internal error" } }, 1],
    ["lost", { drop: true, times: 3 }, 3],
  ] as const;
  /** The requests the one send made, once its failure shows, with what is left of its fault cleared. */
  const sentOnce = async (sent: () => Promise<unknown[]>, most: number) => {
    // A lost answer is planned for up to three requests, but the browser may have used fewer. Any
    // left over would hit the next tap, which is meant to succeed, so they are cleared before
    // anything else is sent.
    await control("/faults", undefined, "DELETE");
    const count = (await sent()).length;
    // At least one shows that the tap went out at all. The upper limit tells the browser's own
    // repeats from an app that sends again by itself: more than 1 after a 500, or more than 3
    // after a lost connection, must come from the app.
    expect(count).toBeGreaterThanOrEqual(1);
    expect(count).toBeLessThanOrEqual(most);
    return count;
  };
  /** Taps until the tap has gone out as a request: the holder takes one tap per 2.5 s. */
  const tapUntilSent = (tap: () => Promise<unknown>, sent: () => Promise<unknown[]>, count: number) =>
    expect
      .poll(
        async () => {
          // Looks at the log before tapping, so that no further tap is made once the request has
          // gone out. A tap too many could send another request, and the count would then never be
          // the expected one.
          if ((await sent()).length < count) await tap();
          return (await sent()).length;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(count);

  // Neither answer tells whether the cancellation took effect, so the app must not act as if it
  // had: leaving the screen could abandon a request that drivers still answer.
  test.each(answers)("Cancel request %s: the waiting screen stays, the request stays open, and a second try goes home", async (_, answer, most) => {
    await planFee();
    const page = await openApp();
    await openBidding(page);
    const bidId = await confirm(page);
    await control("/faults", { method: "DELETE", path: cancelPath(bidId), ...answer });
    await button(page, en.cancelRequest).click();
    await expect.poll(() => tripBidStates(page)).toContain("TripBidCancelErrorState");
    expect(await topOfStack(page)).toBe("/bidding");
    await heading(page, en.waitingForADriver).waitFor();
    const cancels = () => requestsTo("DELETE", cancelPath(bidId));
    const sent = await sentOnce(cancels, most);
    // One more than the first try caused, whatever that number was. After a lost answer that took
    // three requests, for example, the second try has to be the fourth.
    await tapUntilSent(() => button(page, en.cancelRequest).click(), cancels, sent + 1);
    await expect.poll(() => stack(page)).toEqual(["/home"]);
  });

  // The same rule for accepting: the card and its button must outlast the failure, or the
  // passenger would have no way to try again. The second try goes to the server's own answer and
  // succeeds.
  test.each(answers)("Accept %s: the offer stays, and Accept again starts the trip", async (_, answer, most) => {
    const page = await openApp();
    const bidId = await atOffers(page);
    await control("/faults", { method: "POST", path: `/api/trip-bids/${bidId}/accept`, ...answer });
    await card(page, "Omar").getByRole("button", { name: en.accept }).click();
    await expect.poll(() => tripBidStates(page)).toContain("TripBidAcceptAsPassengerErrorState");
    await card(page, "Omar").getByRole("button", { name: en.accept }).waitFor();
    const accepts = () => requestsTo("POST", `/api/trip-bids/${bidId}/accept`);
    const sent = await sentOnce(accepts, most);
    await tapUntilSent(() => card(page, "Omar").getByRole("button", { name: en.accept }).click(), accepts, sent + 1);
    await expect.poll(() => tripBidStates(page)).toContain("TripBidAcceptAsPassengerSuccessState");
  });

  test("a slow Accept keeps its button busy while other answers come and go, and sends once", async () => {
    const page = await openApp();
    const bidId = await atOffers(page);
    // Five seconds leave room to decline Lina while the acceptance is still on its way. Her answer
    // passes through the same flow of states, and must not be taken for the end of Omar's.
    await control("/faults", { method: "POST", path: `/api/trip-bids/${bidId}/accept`, delayMs: 5000 });
    const omar = card(page, "Omar");
    await omar.getByRole("button", { name: en.accept }).click();
    const busy = omar.locator("button[aria-busy=true]");
    await busy.waitFor();
    await card(page, "Lina").getByRole("button", { name: en.decline }).click();
    await card(page, "Lina").waitFor({ state: "detached" });
    expect(await busy.count()).toBe(1);
    // The time allowed has to exceed the five seconds' delay. The single request counted
    // afterwards shows that nothing was sent again when the other answer came in.
    await expect.poll(() => tripBidStates(page), { timeout: 15_000 }).toContain("TripBidAcceptAsPassengerSuccessState");
    expect(await requestsTo("POST", `/api/trip-bids/${bidId}/accept`)).toHaveLength(1);
  });
});

describe.each(["ar", "fr"] as const)("in %s", (language) => {
  test("the request and an offer read in the language; Decline stays left of Accept", async () => {
    const t = texts[language];
    const page = await openApp({ language });
    await atOffers(page, language);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === "ar" ? "rtl" : "ltr");
    const omar = card(page, "Omar");
    await omar.getByText(`520 ${language === "ar" ? "ل.س" : "SYP"}`, { exact: true }).waitFor();
    await omar.getByText(new RegExp(`^\\d+${t.metreUnit}$`)).waitFor();
    const decline = await omar.getByRole("button", { name: t.decline }).boundingBox();
    const accept = await omar.getByRole("button", { name: t.accept }).boundingBox();
    // Compares positions on screen and not the order in the document. Arabic runs right to left
    // and would mirror an ordinary row, so this fails if the two buttons follow the text
    // direction.
    expect(decline!.x).toBeLessThan(accept!.x);
    await button(page, t.cancelRequest).waitFor();
  });
});

// One run passes through four states and checks each: choosing, waiting, the offers, and the
// cancel dialog over them. The check sees just what is on screen at that moment, so each state
// must be fully there before it runs.
test.each(["en", "ar"] as const)("choosing, waiting and the offers in %s have no serious or critical WCAG 2.2 violation", async (language) => {
  const page = await openApp({ language });
  await planFee();
  await openBidding(page, language);
  expect(await graveAxeViolations(page)).toEqual([]);
  const bidId = await confirm(page, language);
  // The tooltip that the tap left open is not part of the screen.
  await page.mouse.move(1, 1);
  // Moving the pointer away only starts the tooltip's closing, so its removal is awaited;
  // otherwise it could still be in the page when the check runs.
  await page.getByRole("tooltip").waitFor({ state: "detached" });
  expect(await graveAxeViolations(page)).toEqual([]);
  await offer(bidId, OMAR, 520);
  await card(page, "Omar").waitFor();
  expect(await graveAxeViolations(page)).toEqual([]);
  await button(page, texts[language].cancelRequest).click();
  await page.getByRole("alertdialog").waitFor();
  expect(await graveAxeViolations(page)).toEqual([]);
});

test("the stand-in's own drivers: offers come, one is accepted, and the trip starts", async () => {
  // Switched on before the request goes out, with short times so that offers arrive within a
  // second or so. No fee is planned and no event published by hand: the server's own answers carry
  // the whole ride here.
  await control("/drivers", { enabled: true, firstOfferMs: 300, offerIntervalMs: 400, tripCreatedMs: 300, stepMs: 60_000 });
  const page = await openApp();
  await openBidding(page);
  const bidId = await confirm(page);
  const first = card(page, "Omar");
  await first.waitFor({ timeout: 20_000 });
  await first.getByRole("button", { name: en.accept }).click();
  // The trip follows the acceptance after a short delay, so its id is polled for. The body of the
  // accept request then shows that the driver tapped is the one who was sent.
  await expect.poll(() => page.evaluate(() => window.biddingHarness!.activeTripId()), { timeout: 20_000 }).toBeTruthy();
  expect((await requestsTo("POST", `/api/trip-bids/${bidId}/accept`)).map((r) => r.body)).toEqual([{ driverId: OMAR }]);
});
