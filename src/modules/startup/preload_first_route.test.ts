/*
 * Checks that the screen loaded ahead of start-up follows the stored refresh token, by running
 * `preloadFirstRoute` with both screens' `preload` replaced by a recorder.
 */
import { afterEach, expect, test, vi } from "vitest";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { REFRESH_TOKEN_KEY } from "../../shared/constants/token_keys";
import { homeRoute, registerRoute } from "../../shared/routes/all_routes";
import type { PreloadableScreen } from "../../shared/routes/lazy_screen";
import { preloadFirstRoute } from "./preload_first_route";

// The token would otherwise stay stored and be found by a later signed-out case.
afterEach(async () => {
  vi.restoreAllMocks();
  await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, "delete");
});

test.each([
  ["a stored session loads home's screen", "r1", homeRoute.name],
  ["no stored session loads the sign-in screen", undefined, registerRoute.name],
])("%s ahead", async (_name, refreshToken, expected) => {
  if (refreshToken) await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, "write", { value: refreshToken });
  const preloaded: string[] = [];
  // Both routes are watched, so the one-name list expected below also proves that the other screen
  // was left alone.
  for (const route of [homeRoute, registerRoute]) {
    vi.spyOn(route.screen as unknown as PreloadableScreen, "preload").mockImplementation(() => void preloaded.push(route.name));
  }
  await preloadFirstRoute();
  expect(preloaded).toEqual([expected]);
});
