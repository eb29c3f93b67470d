/*
 * Drives the map page in a browser by touch and mouse, and compares what is drawn with what the
 * page reports through window.mapHarness. A test gets its page from open, which collects page
 * errors and waits for the map, and finishes with close, which fails on any collected error. In
 * between, places are measured from the boxes of the markers against the centre of the map's box,
 * with polling while the camera flies. Two groups run in English and in Arabic, so the same
 * geography must hold in both page directions.
 */
import { describe, expect, inject, test } from "vitest";
import type { Locator, Page } from "playwright-core";
import { encodePolyline } from "../dev/routes/polyline";
import { MAP_TILES_PREFIX } from "../dev/stand_in_paths";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { phoneContext, type PhoneOptions } from "./browser";
import { withHarness } from "./with_harness";

// A build of the test-only page with the shared map view, served on its own port; tiles come from the stand-in.
const harness = withHarness("map_harness", { harness: "e2e/map_harness/index.html" });

/**
 * The position the page is expected to read from the device. The model is compared with it
 * exactly, so it has to equal what the browser context reports.
 */
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };
const texts = { en: new AppLocalizationsEn(), ar: new AppLocalizationsAr() };

async function open(lang: "en" | "ar", { launch = true, height, ...options }: PhoneOptions & { launch?: boolean; height?: number } = {}): Promise<Page> {
  const context = await phoneContext(harness.browser, { locale: lang, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so that errors thrown while the page loads are collected too.
  page.on("pageerror", (error) => errors.push(String(error)));
  pageErrors.set(page, errors);
  await page.goto(`${harness.origin}/e2e/map_harness/index.html?lang=${lang}${launch ? "" : "&launch=0"}${height === undefined ? "" : `&height=${height}`}`);
  // The optional call is needed because the page sets mapHarness only after its texts have loaded.
  // The count must be exactly 1: a second map made before the check would let this wait run out.
  await page.waitForFunction(() => window.mapHarness?.mapsCreated() === 1, undefined, { timeout: 30_000 });
  return page;
}

const pageErrors = new WeakMap<Page, string[]>();

/** Closes the test's page once it is sure nothing failed inside it. */
async function close(page: Page) {
  // The list is also missing for a page that did not come from open, and that fails here as well.
  expect(pageErrors.get(page)).toEqual([]);
  await page.context().close();
}

const marker = (page: Page, id: string) => page.getByTestId("map").locator(`[data-marker-id="${id}"]`);

/** Where a marker's anchor sits on the page: the bottom centre of a pin, the middle of the car. */
async function anchorOf(locator: Locator, anchor: [number, number] = [0.5, 1]) {
  const box = (await locator.boundingBox())!;
  // The anchor is given in fractions of the box: a pin of 40 by 60 at (100, 200) with the default
  // [0.5, 1] gives (120, 260), its tip.
  return { x: box.x + box.width * anchor[0], y: box.y + box.height * anchor[1] };
}

async function mapCentre(page: Page) {
  const box = (await page.getByTestId("map").boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The tolerance holds for each axis by itself, so offsets of 2 and 2 pass although the points are
 * about 2.8 pixels apart.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }, tolerance = 2) => Math.abs(a.x - b.x) <= tolerance && Math.abs(a.y - b.y) <= tolerance;

/** Waits for the camera to arrive at the zoom; the marker's anchor is then at the map's centre. */
async function waitCentred(page: Page, locator: Locator, zoom: number, anchor?: [number, number]) {
  // The camera is undefined until it first moves, and polling covers that as well as the flight.
  // The anchor below is measured only once, so call this when a move to a new zoom is expected or
  // already done.
  await expect.poll(() => page.evaluate(() => window.mapHarness!.lastCamera()?.zoom), { timeout: 20_000 }).toBe(zoom);
  expect(near(await anchorOf(locator, anchor), await mapCentre(page))).toBe(true);
}

test("the default pins: the device point in blue, the chosen point in red; the position read on launch moves the blue one", async () => {
  const page = await open("en");
  expect(await marker(page, "current").getAttribute("data-marker-icon")).toBe("pin 240");
  expect(await marker(page, "selected").getAttribute("data-marker-icon")).toBe("pin 0");
  // Polled because the position arrives some time after the map is created. The marker pair stays
  // 0,0, since setGoogleCoordinates changes only the other pair.
  await expect.poll(() => page.evaluate(() => window.mapHarness!.model())).toEqual({ ...DAMASCUS, markerLatitude: 0, markerLongitude: 0 });
  await waitCentred(page, marker(page, "current"), 14);
  // The chosen point is still at 0,0, which at zoom 14 lies about 422,650 pixels west of the
  // device, so even a tolerance of 100 must fail.
  expect(near(await anchorOf(marker(page, "selected")), await mapCentre(page), 100)).toBe(false);
  await close(page);
});

test("the tiles come from the stand-in and draw", async () => {
  const page = await open("en", { launch: false });
  const tiles = () =>
    page
      .getByTestId("map")
      .locator("img")
      .evaluateAll((images) => images.map((image) => ({ src: (image as HTMLImageElement).src, width: (image as HTMLImageElement).naturalWidth })));
  // naturalWidth is 0 until an image has loaded, so this counts tiles that really arrived; at
  // least four are required.
  await expect.poll(async () => (await tiles()).filter((tile) => tile.width === 256).length, { timeout: 20_000 }).toBeGreaterThan(3);
  for (const tile of await tiles()) expect(tile.src).toMatch(new RegExp(`^${inject("standInUrl")}${MAP_TILES_PREFIX}/10/\\d+/\\d+\\.png$`));
  await close(page);
});

describe.each(["en", "ar"] as const)("in %s", (lang) => {
  test("a tap moves both pins to the tapped point and the camera follows at zoom 14; no position is read on launch when not asked", async () => {
    const page = await open(lang, { launch: false });
    const centre = await mapCentre(page);
    // Page y grows downwards, so minus 80 is north and plus 60 is east.
    const tapped = { x: centre.x + 60, y: centre.y - 80 };
    await page.touchscreen.tap(tapped.x, tapped.y);
    // One tap makes two calls, one for each pair of points. Waiting for both keeps the model from
    // being read between them.
    await expect.poll(() => page.evaluate(() => window.mapHarness!.calls().length)).toBe(2);
    const model = await page.evaluate(() => window.mapHarness!.model());
    expect([model.markerLatitude, model.markerLongitude]).toEqual([model.latitude, model.longitude]);
    // East and north of the initial camera, whatever the page's direction.
    expect(model.longitude).toBeGreaterThan(36.08886173622318);
    expect(model.latitude).toBeGreaterThan(32.06218288593162);
    await waitCentred(page, marker(page, "current"), 14);
    expect(await anchorOf(marker(page, "selected"))).toEqual(await anchorOf(marker(page, "current")));
    const camera = (await page.evaluate(() => window.mapHarness!.lastCamera()))!;
    // Six digits allow a difference below 0.0000005 degrees, which leaves room for rounding in the
    // map's own projection.
    expect(camera.target.latitude).toBeCloseTo(model.latitude, 6);
    expect(camera.target.longitude).toBeCloseTo(model.longitude, 6);
    expect(await page.evaluate(() => window.mapHarness!.calls())).toEqual([
      `setGoogleCoordinates ${model.latitude},${model.longitude}`,
      `setGoogleMarker ${model.latitude},${model.longitude}`,
    ]);
    await close(page);
  });
  test("the my-location button moves the camera to the device at zoom 17 and stores the position", async () => {
    const page = await open(lang, { launch: false });
    await page.getByRole("button", { name: texts[lang].currentLocation }).tap();
    // The holder's setters move to 14 by default, so arriving at 17 shows the move made by the
    // button's handler.
    await waitCentred(page, marker(page, "current"), 17);
    expect(await page.evaluate(() => window.mapHarness!.model())).toEqual({ ...DAMASCUS, markerLatitude: 0, markerLongitude: 0 });
    const { target } = (await page.evaluate(() => window.mapHarness!.lastCamera()))!;
    expect([target.latitude, target.longitude]).toEqual([expect.closeTo(DAMASCUS.latitude, 6), expect.closeTo(DAMASCUS.longitude, 6)]);
    await close(page);
  });

  test("without the permission the my-location button explains it and moves nothing", async () => {
    const page = await open(lang, { launch: false, geolocation: null });
    await page.getByRole("button", { name: texts[lang].currentLocation }).tap();
    await page.getByRole("dialog").getByText(texts[lang].locationRequired).waitFor();
    // Checked only after the dialog is visible: by then the press has been handled, so an empty
    // log means that nothing was called and not that it is too early.
    expect(await page.evaluate(() => [window.mapHarness!.calls(), window.mapHarness!.lastCamera()])).toEqual([[], undefined]);
    await close(page);
  });
});

test("custom markers replace the default pins: a rose pin on its tip, the car turned about its middle", async () => {
  const page = await open("en");
  // The flight to the device has to end first, as the checks below take the map's centre for the
  // place of both custom markers.
  await waitCentred(page, marker(page, "current"), 14);
  await page.evaluate((point) => {
    window.mapHarness!.setCustomMarkers([
      { markerId: "pick_up", position: point, icon: { kind: "pin", hue: 330 } },
      { markerId: "driver", position: point, icon: { kind: "car" }, anchor: [0.5, 0.5], rotation: 90 },
    ]);
  }, DAMASCUS);
  // count() does not wait, so the new markers must be there before the old ones are counted.
  await marker(page, "driver").waitFor();
  expect(await marker(page, "current").count()).toBe(0);
  expect(await marker(page, "selected").count()).toBe(0);
  expect(await marker(page, "pick_up").getAttribute("data-marker-icon")).toBe("pin 330");
  expect(near(await anchorOf(marker(page, "pick_up")), await mapCentre(page))).toBe(true);
  expect(near(await anchorOf(marker(page, "driver"), [0.5, 0.5]), await mapCentre(page))).toBe(true);
  // A quarter turn clockwise: cos 90° is 0 and sin 90° is 1, with no shift. Turning about the
  // middle leaves the centre of the box in place, which is why the car is measured there.
  expect(await marker(page, "driver").evaluate((e) => getComputedStyle(e).transform)).toBe("matrix(0, 1, -1, 0, 0, 0)");
  await close(page);
});

test("the route line of an encoded polyline runs between its points, in the primary colour", async () => {
  const page = await open("en");
  await waitCentred(page, marker(page, "current"), 14);
  // North-east of the start, about 140 pixels each way at zoom 14. The bend between the two lies
  // inside that square, so the ends alone set the corners of the line's box.
  const end = { latitude: DAMASCUS.latitude + 0.01, longitude: DAMASCUS.longitude + 0.012 };
  const encoded = encodePolyline([
    [DAMASCUS.latitude, DAMASCUS.longitude],
    [DAMASCUS.latitude + 0.004, DAMASCUS.longitude + 0.002],
    [end.latitude, end.longitude],
  ]);
  // The function runs in the browser and cannot see the test's variables, so both values are
  // passed as an argument. The destination marker is there to show where the end of the line
  // should be on the page.
  await page.evaluate(
    ({ encoded, end }) => {
      window.mapHarness!.setEncodedRoute(encoded);
      window.mapHarness!.setCustomMarkers([{ markerId: "destination", position: end, icon: { kind: "pin", hue: 0 } }]);
    },
    { encoded, end },
  );
  const line = page.getByTestId("map").locator("path[stroke-linecap=round]");
  await line.waitFor();
  expect(await line.evaluate((e) => [e.getAttribute("stroke")?.toUpperCase(), e.getAttribute("stroke-width")])).toEqual(["#765E98", "5"]);
  // Round caps reach half the width past each end.
  const box = (await line.boundingBox())!;
  const start = await mapCentre(page);
  const finish = await anchorOf(marker(page, "destination"));
  // With a width of 5 the cap adds 2.5 on each side. The start is at the bottom left of the box
  // and the finish at the top right, because the route runs north-east.
  expect(near({ x: box.x + 2.5, y: box.y + box.height - 2.5 }, start, 1.5)).toBe(true);
  expect(near({ x: box.x + box.width - 2.5, y: box.y + 2.5 }, finish, 1.5)).toBe(true);
  await close(page);
});

test("a map shown again after a page above it has gone takes its new size", async () => {
  const page = await open("en", { launch: false });
  await page.evaluate(() => window.mapHarness!.pushOther());
  await page.getByRole("heading", { name: "other" }).waitFor();
  // The height changes while the other page is on top, so the map has to pick up its new size on
  // coming back.
  await page.evaluate(() => window.mapHarness!.setMapHeight(300));
  await page.evaluate(() => window.mapHarness!.pop());
  await page.getByRole("heading", { name: "other" }).waitFor({ state: "detached" });
  await expect.poll(async () => (await page.getByTestId("map").boundingBox())!.height).toBe(300);
  // The camera centres the tapped point in the map's new box, not the old one.
  const centre = await mapCentre(page);
  // The offset stays inside the box of 300. A map still reckoning with 600 would centre the point
  // 150 pixels too low, far beyond the tolerance of 2.
  await page.touchscreen.tap(centre.x + 40, centre.y + 40);
  await waitCentred(page, marker(page, "current"), 14);
  await close(page);
});

/** The camera once it has not moved for ten frames (a drag glides on a little after the finger leaves). */
const stillCamera = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<ReturnType<NonNullable<typeof window.mapHarness>["lastCamera"]>>((done) => {
        // Compared as text, so that equal cameras match even when they are different objects. A
        // camera that never moved is undefined each time and also counts as still.
        let last = JSON.stringify(window.mapHarness!.lastCamera());
        let still = 0;
        const frame = () => {
          const now = JSON.stringify(window.mapHarness!.lastCamera());
          // Any change starts the count again, so the ten frames have to follow one another.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) done(window.mapHarness!.lastCamera());
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

describe.each(["en", "ar"] as const)("the camera's target in %s", (lang) => {
  test("a map made while its box has no height looks at its target once the box has one", async () => {
    const page = await open(lang, { launch: false, height: 0 });
    await page.getByRole("button", { name: texts[lang].currentLocation }).tap();
    // Only the zoom is awaited while the box is flat; the marker is compared with the centre after
    // the box has its height.
    await expect.poll(() => page.evaluate(() => window.mapHarness!.lastCamera()?.zoom), { timeout: 20_000 }).toBe(17);
    await page.evaluate(() => window.mapHarness!.setMapHeight(600));
    await expect.poll(async () => (await page.getByTestId("map").boundingBox())!.height).toBe(600);
    // Polled, unlike the single check in waitCentred, because the map may settle into its new box
    // a little after the layout changes.
    await expect.poll(async () => near(await anchorOf(marker(page, "current")), await mapCentre(page))).toBe(true);
    await close(page);
  });

  test("a camera rule whose point comes late moves there, unless the passenger has moved the map", async () => {
    const page = await open(lang, { launch: false });
    await page.evaluate(() => window.mapHarness!.setCamera({ target: undefined, zoom: 15 }));
    // A rule without a target must not move the camera, not even to apply its zoom.
    expect(await page.evaluate(() => window.mapHarness!.lastCamera())).toBeUndefined();
    const point = { latitude: DAMASCUS.latitude + 0.002, longitude: DAMASCUS.longitude - 0.003 };
    await page.evaluate((target) => {
      window.mapHarness!.setCustomMarkers([{ markerId: "late", position: target, icon: { kind: "pin", hue: 0 } }]);
      window.mapHarness!.setCamera({ target, zoom: 15 });
    }, point);
    await waitCentred(page, marker(page, "late"), 15);
    await close(page);

    // A fresh page is needed, since on the first one the rule has already moved the camera.
    const moved = await open(lang, { launch: false });
    await moved.evaluate(() => window.mapHarness!.setCamera({ target: undefined, zoom: 15 }));
    const centre = await mapCentre(moved);
    // A drag of the map, as a finger does.
    await moved.mouse.move(centre.x, centre.y);
    await moved.mouse.down();
    // Eight steps send a row of move events, as a real drag does, instead of one jump.
    await moved.mouse.move(centre.x + 80, centre.y + 40, { steps: 8 });
    await moved.mouse.up();
    const dragged = await stillCamera(moved);
    // The drag keeps the initial zoom of 10. This also proves that a camera was reported: without
    // it, two undefined values would pass the last comparison.
    expect(dragged?.zoom).toBe(10);
    await moved.evaluate((target) => window.mapHarness!.setCamera({ target, zoom: 15 }), point);
    // The rule would have started its flight within a frame; the camera stays where the passenger left it.
    expect(await stillCamera(moved)).toEqual(dragged);
    await close(moved);
  });
});
