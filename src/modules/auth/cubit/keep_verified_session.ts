import { appSession } from "../../../layout/cubit/app_session";
import type { AuthResponseDto } from "../../../models/auth_models/auth_response_dto";
import type { UserDataModel } from "../../../models/user_models/user_data_model";
import { storeTokens } from "../../../shared/network/session_tokens";

/**
 * Keeps a verified code's answer with its access token: the pair (refresh token first) and then its
 * passenger as the current user. An answer without a refresh token keeps nothing and fails.
 */
export async function keepVerifiedSession(accessToken: string, answer: AuthResponseDto): Promise<UserDataModel | undefined> {
  if (!answer.refreshToken) throw new Error("The sign-in answer holds no refresh token");
  await storeTokens(accessToken, "RegisterOTP", answer.refreshToken);
  appSession.currentUserData = answer.user;
  return answer.user;
}
