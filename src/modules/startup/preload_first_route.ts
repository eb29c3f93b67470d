import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { SecureStorageTypes } from "../../models/shared_models/secure_storage_types";
import { REFRESH_TOKEN_KEY } from "../../shared/constants/token_keys";
import { homeRoute, registerRoute } from "../../shared/routes/all_routes";
import { preloadScreen } from "../../shared/routes/lazy_screen";

/**
 * Starts loading the screen that start-up most likely leads to: home when a session is stored
 * (an expired access token is refreshed with it), else the sign-in screen.
 */
export async function preloadFirstRoute(): Promise<void> {
  const refreshToken = await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, SecureStorageTypes.read).catch(() => undefined);
  preloadScreen((refreshToken ? homeRoute : registerRoute).screen);
}
