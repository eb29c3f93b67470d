/*
 * Drives the served app through starts in which part of the network fails, then checks its
 * installability and the caching of its files. The failures come from two sides: the browser
 * context goes offline or aborts requests, and faults set through the control channel spoil the
 * backend's version check. Each has to be in place before the load it should affect, and lifted or
 * used up before the button that tries again. The caching test needs no page and reads the headers
 * with plain requests.
 */
import { describe, expect, inject, test } from "vitest";
import type { Page } from "playwright-core";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import type { PhoneOptions } from "./browser";
import { control } from "./stand_in_control";

const VERSION_PATH = "/api/app-version/check";

const app = withAppBrowser();

const appOrigin = () => new URL(inject("appUrl")).origin;
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Returns a polling expectation, to be awaited together with its matcher. Polling is needed
 * because the start-up passes through other routes before it settles.
 */
const routed = (page: Page) => expect.poll(() => topRoute(page), { timeout: 30_000 });

/** A first visit that runs the start-up to its end; the service worker has kept the app when it is active. */
async function firstVisit(options: PhoneOptions = {}): Promise<Page> {
  // A context of its own starts without stored files or a service worker, which is what makes this
  // a first visit.
  const page = await (await app.newContext(options)).newPage();
  await page.goto(inject("appUrl"));
  await routed(page).toBe("/register_screen");
  return page;
}

/**
 * The ready promise resolves only once a worker is active, so this call also waits for it. If none
 * ever activates, the test runs into its timeout instead of getting false.
 */
const workerActive = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active !== null));

describe("without the network", () => {
  test("offline after a first visit: the app opens from what it kept and shows the connection-error dialog", async () => {
    const page = await firstVisit();
    // Has to come before the network is cut: without an active worker the reload would have
    // nothing to open from.
    expect(await workerActive(page)).toBe(true);

    await page.context().setOffline(true);
    await page.reload();
    // Discovery cannot be reached: no answer is no unsupported location. The dialog's code was never loaded before.
    await dialog(page).getByText("Connection Error").waitFor({ timeout: 30_000 });
    // A count does not wait, so it says something only now that the dialog is known to be on
    // screen.
    expect(await dialog(page).getByText("Unsupported Location").count()).toBe(0);

    await page.context().setOffline(false);
    await dialog(page).getByRole("button", { name: "Try again" }).click();
    await routed(page).toBe("/register_screen");
  });

  test("the app's server gone and the version check dropped: the connection-error dialog, then on once it is back", async () => {
    const page = await firstVisit();
    expect(await workerActive(page)).toBe(true);

    // Nothing of the app's own server answers any more; the backend still does, but drops the check
    // (twice: the browser silently repeats a GET whose answer was dropped).
    await page.context().route(`${appOrigin()}/**`, (route) => route.abort("internetdisconnected"));
    await control("/faults", { method: "GET", path: VERSION_PATH, drop: true, times: 2 });
    await page.reload();
    await dialog(page).getByText("Connection Error").waitFor({ timeout: 30_000 });

    // Only the aborted routes are lifted here. The two drops are meant to be used up by the
    // reload, so the check made after the tap gets its answer.
    await page.context().unrouteAll();
    await dialog(page).getByRole("button", { name: "Try again" }).click();
    await routed(page).toBe("/register_screen");
  });

  test("dialog code that cannot be fetched (no service worker): the error page, whose Go Back tries again", async () => {
    await control("/faults", { method: "GET", path: VERSION_PATH, status: 500, body: { message: "down" } });
    // A service worker could supply the dialog's code from what it kept, as in the tests above,
    // and the aborted request would then change nothing.
    const context = await app.newContext({ serviceWorkers: "block" });
    // The pattern leaves the hash open, so it still matches after a rebuild. Set on the context
    // before the page exists, it holds from the first request.
    await context.route(/\/assets\/startup_dialogs-[\w-]+\.js$/, (route) => route.abort("internetdisconnected"));
    const page = await context.newPage();
    await page.goto(inject("appUrl"));
    await page.getByRole("heading", { name: "Page Not Found" }).waitFor({ timeout: 30_000 });

    await context.unrouteAll();
    // The version check must fail a second time, so that the new attempt has the same dialog to
    // show, now with its code within reach.
    await control("/faults", { method: "GET", path: VERSION_PATH, status: 500, body: { message: "down" } });
    await page.getByRole("button", { name: "Go Back" }).click();
    await dialog(page).getByText("Connection Error").waitFor({ timeout: 30_000 });
  });
});

describe("installation", () => {
  test("the browser reads the manifest: name, standalone, the theme's colours, our icons, nothing in the way", async () => {
    const page = await firstVisit();
    // Manifest and installability results come from the DevTools protocol, so this test needs a
    // Chromium browser.
    const session = await page.context().newCDPSession(page);
    const { url, errors } = await session.send("Page.getAppManifest", {});
    expect(url).toBe(`${appOrigin()}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    const { installabilityErrors } = await session.send("Page.getInstallabilityErrors");
    // A test context is an incognito profile, which may never install: the only thing in the way.
    expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== "in-incognito")).toEqual([]);

    const icons = await page.evaluate(async (manifestUrl) => {
      const manifest = (await (await fetch(manifestUrl)).json()) as {
        name: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; purpose: string }[];
      };
      // Decoding each icon proves that the file is a real image and gives its true size beside the
      // declared one: "any 192x192 192x192" is purpose, declared size, decoded size. Promise.all
      // keeps the manifest's order, which the expected list relies on.
      const sizes = await Promise.all(
        manifest.icons.map(async (icon) => {
          const image = await createImageBitmap(await (await fetch(icon.src)).blob());
          return `${icon.purpose} ${icon.sizes} ${image.width}x${image.height}`;
        }),
      );
      return { ...manifest, sizes };
    }, url);
    expect(icons).toMatchObject({ name: "Zelto", display: "standalone", theme_color: "#765E98", background_color: "#FCFCFC" });
    expect(icons.sizes).toEqual(["any 192x192 192x192", "any 512x512 512x512", "maskable 512x512 512x512"]);
    expect(await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href)).toBe(`${appOrigin()}/favicon.svg`);
  });
});

describe("serving", () => {
  test("hashed build files are cached for good; the page, the worker and the public files are asked again", async () => {
    const cacheControl = async (path: string) => (await fetch(new URL(path, inject("appUrl")))).headers.get("cache-control");
    const page = await (await fetch(inject("appUrl"))).text();
    // The hash changes with the build, so the script's name is read from the served page.
    const script = /src="(\/assets\/index-[\w-]{8}\.js)"/.exec(page)?.[1];
    expect(script).toBeDefined();
    // The max-age is in seconds: 365 days of 86,400 seconds make 31,536,000. A year without asking
    // again suits only names that change with their content.
    expect(await cacheControl(script!)).toBe("public, max-age=31536000, immutable");
    // The last path lies under /assets like the hashed script but has no hash in its name, so a
    // caching rule that went by the folder alone would fail here.
    for (const path of ["/", "/index.html", "/service_worker.js", "/manifest.webmanifest", "/assets/icons/wifi_off_icon.svg"]) {
      expect(await cacheControl(path), path).not.toContain("immutable");
    }
  });
});
