import { sessionRefreshToken } from "../../shared/components/session_tokens";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";

export class AuthRepository {
  /** The start-up refresh: the refresh token in the "refresh-token" header, no body, no bearer. */
  refreshUserToken(): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.authRefreshTokenAPI, {
      extraHeaders: { "refresh-token": sessionRefreshToken },
      isStatusCheck: true,
      statusCodes: [200, 201, 401],
    });
  }
}
