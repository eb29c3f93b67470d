/*
 * Drives the app's launch in a browser and checks the route it ends on, the dialogs it stops at
 * and the requests it makes on the way. Faults and update modes are set through `control` before
 * the page opens or reloads, because the chain starts with the load. The signed-in cases first
 * open the app without tokens, seed a session into that page and reload, so that the second launch
 * finds it.
 */
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { withAppBrowser } from "./app_browser";
import { storeAndReload, topRoute } from "./app_page";
import { loggedRequests, clearRequests } from "./logged_requests";
import { seedSession } from "./seed_session";
import { control } from "./stand_in_control";

const VERSION_PATH = "/api/app-version/check";
// The sign-in screen asks for the code channels as it opens.
const PROVIDERS_PATH = "/api/auth/otp-providers";
/**
 * The first test expects this position in the discovery query without setting it, so it must agree
 * with the one `app.open` gives by default.
 */
const POSITION = { latitude: 33.5138, longitude: 36.2765 };

const app = withAppBrowser();

/**
 * Keeps the log's order and its repeats, so one comparison shows both the sequence of the steps
 * and how often each ran.
 */
const paths = async () => (await loggedRequests()).map((r) => r.path);
const dialog = (page: Page) => page.getByRole("dialog");
// The chain waits for the position and three answers before it routes.
const routed = (page: Page) => expect.poll(() => topRoute(page), { timeout: 15_000 });

describe("start-up", () => {
  test("without tokens: discovery from the position, the version check, then the sign-in screen", async () => {
    const page = await app.open();
    await routed(page).toBe("/register_screen");
    expect(new URL(page.url()).pathname).toBe("/register_screen");
    // Polled because the route can change before the sign-in screen's own request is logged. The
    // exact list also fails on an extra request.
    await expect.poll(paths).toEqual(["/discovery", VERSION_PATH, PROVIDERS_PATH]);
    const [discovery, version, providers] = await loggedRequests();
    expect(discovery).toMatchObject({ method: "GET", path: "/discovery" });
    // Query values are text, hence the conversion. Four digits allow a difference below 0.00005
    // degrees.
    expect(Number(discovery.query.lat)).toBeCloseTo(POSITION.latitude, 4);
    expect(Number(discovery.query.lng)).toBeCloseTo(POSITION.longitude, 4);
    expect(discovery.query.region).toBeUndefined();
    expect(version).toMatchObject({ method: "GET", path: VERSION_PATH, query: { appType: "PASSENGER", platform: "ANDROID" } });
    expect(providers).toMatchObject({ method: "GET", path: PROVIDERS_PATH });
    expect(await page.title()).toBe("Zelto");
  });

  test("an unsupported location: the dialog, and Try Again runs the chain again", async () => {
    // An HTTP success whose body says the region is unsupported. The fault is used up by one
    // request, so the second discovery gets the normal answer.
    await control("/faults", { method: "GET", path: "/discovery", status: 200, body: { status: "UNSUPPORTED", countryCode: "sy", config: null } });
    const page = await app.open();
    await dialog(page).getByText("You're in an unsupported location, please try again later").waitFor();
    await dialog(page).getByRole("button", { name: "Try Again" }).click();
    await routed(page).toBe("/register_screen");
    // Two discoveries but one version check: the unsupported answer stopped the first run before
    // it got that far.
    await expect.poll(paths).toEqual(["/discovery", "/discovery", VERSION_PATH, PROVIDERS_PATH]);
    expect(await dialog(page).count()).toBe(0);
  });

  test("a failing version check: the connection-error dialog, and Try again repeats only the version check", async () => {
    await control("/faults", { method: "GET", path: VERSION_PATH, status: 500, body: { message: "down" } });
    const page = await app.open();
    await dialog(page).getByText("Connection Error").waitFor();
    await dialog(page).getByRole("button", { name: "Try again" }).click();
    await routed(page).toBe("/register_screen");
    await expect.poll(paths).toEqual(["/discovery", VERSION_PATH, VERSION_PATH, PROVIDERS_PATH]);
  });

  test("an optional update: Later goes on to the token check", async () => {
    await control("/app-version", { update: "optional" });
    const page = await app.open();
    await dialog(page).getByText("Update Available!").waitFor();
    await dialog(page).getByRole("button", { name: "Later" }).click();
    await routed(page).toBe("/register_screen");
  });

  test("a mandatory update: only the store page leads on, and the dialog stays", async () => {
    await control("/app-version", { update: "forced" });
    const page = await app.open();
    await dialog(page).getByText("Update Available!").waitFor();
    // `count` does not wait, so it means something only after the dialog's text has been seen on
    // the line above.
    expect(await dialog(page).getByRole("button", { name: "Later" }).count()).toBe(0);
    // A tap outside does not close it.
    await page.mouse.click(8, 8);
    await dialog(page).getByText("Update Available!").waitFor();
    // Listening starts before the click; a popup that opened earlier than the listener would be
    // missed.
    const popup = page.waitForEvent("popup");
    await dialog(page).getByRole("button", { name: "Update now" }).click();
    expect((await popup).url()).toContain("/store-page");
    expect(await dialog(page).count()).toBe(1);
    expect(await topRoute(page)).toBe("/startup");
  });

  test("location refused: the spinner stays, and coming back with the permission starts the chain", async () => {
    // Opens without a usable location; the test supplies the permission and the position itself
    // further down.
    const page = await app.open({ geolocation: null });
    await dialog(page).getByText("Location Required").waitFor();
    // Under the dialog (hidden from the accessibility tree, still drawn).
    await page.locator("[data-route-name='/startup'] [role=progressbar]").waitFor();
    await dialog(page).getByRole("button", { name: "Open Settings" }).click();
    // The location comes before discovery in the chain, so nothing may have been requested yet.
    expect(await paths()).toEqual([]);
    expect(await topRoute(page)).toBe("/startup");

    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation(POSITION);
    // The tab never really goes to the background, so the event is sent by hand. Permission and
    // position are set first, because the app may read the location as soon as it hears the event.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await routed(page).toBe("/register_screen");
  });

  test("a position that never comes: after 20 s the toast of a failed reading, as for any failed one", async () => {
    // A browser without a location source: the permission is granted, the answer never comes.
    const page = await app.open({}, (opened) =>
      opened.addInitScript(() => {
        // The init script runs before the page's own scripts, so the app finds this replacement.
        // It calls neither callback and ignores any timeout option, so the limit that ends the
        // wait has to be the app's own.
        navigator.geolocation.getCurrentPosition = () => {};
      }),
    );
    await page.getByText("An Error happened,, The location could not be found in time.").waitFor({ timeout: 45_000 });
    expect(await paths()).toEqual([]);
    expect(await topRoute(page)).toBe("/startup");
  });
});

describe("signed in", () => {
  test("a valid token: the profile, then home, and the broker connection opens", async () => {
    const page = await app.open();
    await routed(page).toBe("/register_screen");
    await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
    // Drops the requests of the launch without tokens, so that the first three paths below belong
    // to the reload.
    await clearRequests();
    // Set up before the reload, since the connection may be logged while the route is still being
    // polled.
    const connected = page.waitForEvent("console", { predicate: (m) => m.text().includes("MQTT Connected Successfully"), timeout: 15_000 });
    await page.reload();
    await routed(page).toBe("/home");
    // Only the start of the list is fixed; what home requests after the profile is left open.
    expect((await paths()).slice(0, 3)).toEqual(["/discovery", VERSION_PATH, "/api/users/profile"]);
    await connected;
  });

  test("a profile that fails to load, then comes wrong-shaped: home says so, tries again by itself, and goes on", async () => {
    const page = await app.open();
    await routed(page).toBe("/register_screen");
    await seedSession(page, await control<{ accessToken: string; refreshToken: string }>("/tokens", {}));
    // The token check's load and the launch loads' one fail; the first retry, a second later, gets a wrong shape.
    await control("/faults", { method: "GET", path: "/api/users/profile", status: 500, body: { message: "down" }, times: 2 });
    // Queued behind the two failures: requests one and two get the 500, the third gets this
    // success whose `data` is a number, and a later one gets the normal profile.
    await control("/faults", { method: "GET", path: "/api/users/profile", status: 200, body: { data: 7 } });
    const connected = page.waitForEvent("console", { predicate: (m) => m.text().includes("MQTT Connected Successfully"), timeout: 45_000 });
    await page.reload();
    await routed(page).toBe("/home");
    await page
      .getByRole("status")
      .getByText("Your profile could not be loaded. Check your internet connection; the app keeps trying.")
      .waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: "Where are you going?" }).waitFor({ timeout: 30_000 });
    // Filtered by text, so that another status message on the page does not keep the count above
    // zero.
    await expect.poll(() => page.getByRole("status").filter({ hasText: "profile" }).count(), { timeout: 30_000 }).toBe(0);
    await connected;
  });

  test("a token about to expire is refreshed with the refresh token", async () => {
    const page = await app.open();
    await routed(page).toBe("/register_screen");
    // With 30 seconds to live the token has not yet expired when the page reloads promptly, so it
    // is the nearness of the expiry that causes the refresh.
    const pair = await control<{ accessToken: string; refreshToken: string }>("/tokens", { lifetimeSeconds: 30 });
    await seedSession(page, pair);
    await clearRequests();
    await page.reload();
    await routed(page).toBe("/home");
    const refresh = (await loggedRequests()).find((r) => r.path === "/api/auth/refresh-token");
    // The refresh token travels in a header of its own, and must be the one from the seeded pair.
    expect(refresh?.headers["refresh-token"]).toBe(pair.refreshToken);
  });
});

describe("language and theme", () => {
  test("a device in Arabic starts in Arabic, right to left", async () => {
    // A failing discovery holds the launch at a dialog, whose Arabic text then confirms the
    // language along with the document's attributes.
    await control("/faults", { method: "GET", path: "/discovery", status: 500, body: "down" });
    const page = await app.open({ locale: "ar-SY" });
    await dialog(page).getByText("موقع غير مدعوم", { exact: true }).waitFor();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(["ar", "rtl"]);
    // The title element keeps the blanks that the browser's tab title trims.
    expect(await page.evaluate(() => document.querySelector("title")?.textContent)).toBe(" زلتو ");
  });

  test("a device in German starts in English", async () => {
    const page = await app.open({ locale: "de-DE" });
    await routed(page).toBe("/register_screen");
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(["en", "ltr"]);
  });

  test("the stored language beats the device's, and the stored dark flag gives the dark theme", async () => {
    const page = await app.open({ locale: "en-US" });
    await routed(page).toBe("/register_screen");
    // Read before the flag is stored, as the value that the dark background has to differ from.
    const lightBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await storeAndReload(page, { language: "fr", isDarkTheme: true });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("fr");
    const darkBackground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(darkBackground).not.toBe(lightBackground);
    const [r, g, b] = darkBackground.match(/\d+/g)!.map(Number);
    // The three channels must average below 80 of 255. A background of rgb(18, 18, 18) sums to 54
    // and passes; white sums to 765 and fails.
    expect(r + g + b).toBeLessThan(3 * 80);
  });

  test("a stored language the app does not have counts as none", async () => {
    const page = await app.open({ locale: "ar" });
    await routed(page).toBe("/register_screen");
    // Both values are unusable: a language the app lacks and a text where the flag is a boolean.
    // The app must still start.
    await storeAndReload(page, { language: "de", isDarkTheme: "yes" });
    await routed(page).toBe("/register_screen");
    // The device's Arabic decides: neither the stored "de" nor the English that a German device
    // gets.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("ar");
  });
});
