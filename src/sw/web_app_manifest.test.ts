/*
 * Holds the manifest's written-out colours to the light scheme and looks for its icon files on
 * disk.
 */
import { existsSync } from "node:fs";
import { expect, test } from "vitest";
import { lightColorScheme } from "../shared/styles/color_schemes";
import { webAppManifest } from "./web_app_manifest";

test("the manifest's colours are the light theme's and its icons are in public/", () => {
  expect(webAppManifest.theme_color).toBe(lightColorScheme().primary);
  expect(webAppManifest.background_color).toBe(lightColorScheme().surface);
  // The path is relative, "public/icons/icon_192.png", so the test must run from the project root.
  for (const icon of webAppManifest.icons ?? []) expect(existsSync("public" + icon.src), icon.src).toBe(true);
});
