import type { AppStates } from "../layout/cubit/app_states";
import { SecureStorageModel } from "../models/local_models/secure_storage_model";
import { SecureStorageTypes } from "../models/shared_models/secure_storage_types";
import { announceSignOut, onSignOutInOtherTab } from "../platform/tabs/sign_out_channel";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "../shared/constants/token_keys";
import { isAuthenticated, setSessionTokens } from "../shared/network/session_tokens";
import { LoggerImp } from "../shared/network/logger_imp";
import { endProcess } from "./end_process";

/**
 * The states after which the passenger is signed out: a failed sign-out request counts too, and so
 * does a new server choice, whose tokens the old region issued.
 */
export function isSignOutState(state: AppStates): boolean {
  switch (state.typeName) {
    case "AppLogoutSuccessState":
    case "AppLogoutErrorState":
    case "AppSoftDeleteAccountSuccessState":
    case "AppSaveDeveloperLocationSuccessState":
      return true;
    default:
      return false;
  }
}

/**
 * Wipes the stored sign-in, tells the other tabs, and ends the process. A failing wipe step still
 * leads to the end, with the tokens cleared in memory: the passenger asked to leave and must not
 * stay signed in, here or in another tab.
 */
export async function signOutListener(state: AppStates, end: () => void = endProcess): Promise<void> {
  if (!isSignOutState(state)) return;
  try {
    await SecureStorageModel.secureStorageActions(ACCESS_TOKEN_KEY, SecureStorageTypes.delete);
    await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, SecureStorageTypes.delete);
    await SecureStorageModel.deleteAll();
  } catch (error) {
    LoggerImp.logData("error", "ERROR WHILE WIPING THE SIGN-IN, " + String(error));
  } finally {
    setSessionTokens({ accessToken: "", refreshToken: "" });
    announceSignOut();
    end();
  }
}

/**
 * A sign-out in another tab signs this one out too: the stored sign-in is already wiped, so the
 * fresh start that ends the process here opens signed out. Gives the function that stops it.
 */
export function signOutWithOtherTabs(end: () => void = endProcess): () => void {
  return onSignOutInOtherTab(() => {
    if (!isAuthenticated()) return;
    setSessionTokens({ accessToken: "", refreshToken: "" });
    end();
  });
}
