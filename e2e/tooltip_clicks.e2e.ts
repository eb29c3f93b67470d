/*
 * Checks that the tooltip shown over one button of the optional-update dialog does not catch a
 * click on the button beneath it. Reaching the sign-in route proves that "Later" got the click.
 */
import { expect, test } from "vitest";
import { withAppBrowser } from "./app_browser";
import { topRoute } from "./app_page";
import { control } from "./stand_in_control";

const app = withAppBrowser();

test('the tooltip of "Update now" takes no click meant for "Later" under it', async () => {
  await control("/app-version", { update: "optional" });
  const page = await app.open();
  const dialog = page.getByRole("dialog");
  await dialog.getByText("Update Available!").waitFor({ timeout: 30_000 });
  const later = dialog.getByRole("button", { name: "Later" });
  await dialog.getByRole("button", { name: "Update now" }).hover();
  await page.getByRole("tooltip").waitFor({ timeout: 15_000 });
  // A mouse moving straight down onto "Later", as a passenger's would.
  const box = (await later.boundingBox())!;
  // Raw mouse input, because a locator's click waits until nothing covers the button and could
  // pass even with the tooltip in the way.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.down();
  await page.mouse.up();
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/register_screen");
});
