import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "../constants/token_keys";
import { AuthResponseDto } from "../../models/auth_models/auth_response_dto";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { end_points } from "./end_points";
import { LoggerImp } from "./logger_imp";
import { MainDioHelper } from "./main_dio_helper";
import { TokenRefresh, type RefreshOutcome } from "./token_refresh";

/** The access token every backend call carries; "" while signed out. */
export let sessionAccessToken = "";
/** The token that buys a new pair; "" while signed out. */
export let sessionRefreshToken = "";

/** For the start-up token check and sign-out, which fill or empty the pair from the store. */
export function setSessionTokens(pair: { accessToken: string; refreshToken: string }): void {
  sessionAccessToken = pair.accessToken;
  sessionRefreshToken = pair.refreshToken;
}

/** Signed in while there is an access token, expired or not. */
export function isAuthenticated(): boolean {
  return sessionAccessToken !== "";
}

/** Writes a new pair, refresh token first; each value changes only after its write completed. */
export async function storeTokens(accessToken: string, callerName: string, refreshToken: string): Promise<void> {
  try {
    await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, "write", { value: refreshToken });
    sessionRefreshToken = refreshToken;
    await SecureStorageModel.secureStorageActions(ACCESS_TOKEN_KEY, "write", { value: accessToken });
    sessionAccessToken = accessToken;
  } catch (error) {
    const text = "ERROR WHILE WRITING TOKEN IN " + callerName + "..., " + String(error);
    LoggerImp.logData("fatal", text, { className: callerName });
    throw new Error(text, { cause: error });
  }
}

/** The refresh after a 401: the stored refresh token goes in the JSON body. True when a new pair was stored. */
export async function checkAndUpdateTokens(): Promise<boolean> {
  return (await updateTokens()).kind === "refreshed";
}

async function updateTokens(): Promise<RefreshOutcome> {
  try {
    const refreshToken = (await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, "read")) ?? "";
    sessionRefreshToken = refreshToken;
    if (refreshToken === "") return { kind: "failed" };
    const answer = await MainDioHelper.postData(end_points.authRefreshTokenAPI, {
      data: { "refresh-token": refreshToken },
      isStatusCheck: true,
      statusCodes: [200, 201, 401],
    });
    if (answer.statusCode === 401) {
      LoggerImp.logData("info", "Tokens are Expired or Invalid...");
      return { kind: "refused" };
    }
    const pair = AuthResponseDto.fromJson(answer.data);
    if (!pair.accessToken || !pair.refreshToken) throw new Error("The refresh answer holds no token pair");
    await storeTokens(pair.accessToken, "DioInterceptor", pair.refreshToken);
    LoggerImp.logData("info", "Updated Tokens Successfully...");
    return { kind: "refreshed", accessToken: pair.accessToken };
  } catch (error) {
    const text = "ERROR WHILE UPDATING TOKEN..., " + String(error);
    LoggerImp.logData("error", text);
    LoggerImp.logData("fatal", text, { className: "DioInterceptor" });
    return { kind: "failed" };
  }
}

TokenRefresh.register(updateTokens);
