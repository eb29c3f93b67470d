/*
 * Starts the app without a location, waits for the dialog that explains the permission, then
 * allows location from outside the page and expects start-up to reach the register screen.
 */
import { expect, test } from "vitest";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";

const app = withAppBrowser();

test("location allowed in the site settings while the explanation is up: start-up goes on by itself", async () => {
  const page = await app.open({ geolocation: null });
  const dialog = page.getByRole("dialog");
  await dialog.getByText(/the permission is kept in the site settings/).waitFor();

  // As the browser's site settings would: no tab switch, no tap in the app.
  await page.context().setGeolocation({ latitude: 33.5138, longitude: 36.2765 });
  // Granted after the position is set, so one is ready.
  await page.context().grantPermissions(["geolocation"]);
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
  expect(await dialog.count()).toBe(0);
});
