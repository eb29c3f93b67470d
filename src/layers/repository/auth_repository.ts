import type { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import type { VerifyOtpCreateDtoModel } from "../../models/auth_models/verify_otp_create_dto_model";
import { sessionRefreshToken } from "../../shared/network/session_tokens";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { Accepted, withBearer } from "./repository_call";

export class AuthRepository {
  /** The start-up refresh: the refresh token in the "refresh-token" header, no body, no bearer. */
  refreshUserToken(): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.authRefreshTokenAPI, {
      extraHeaders: { "refresh-token": sessionRefreshToken },
      isStatusCheck: true,
      statusCodes: [200, 201, 401],
    });
  }

  /** The code channels are listed before sign-in: no token at all. */
  fetchOtpProviders(): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.authGetProvidersAPI, {
      query: {},
      isStatusCheck: true,
      statusCodes: Accepted.okBadRequestNotFound,
    });
  }

  // The code request and its verification carry the bearer header, "Bearer " alone before the first sign-in.
  sendOtp(dto: SendOtpCreateDtoModel): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.authSendOtpAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequest) });
  }

  verifyOtp(dto: VerifyOtpCreateDtoModel): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.authVerifyOtpAPI, { data: dto.toJson(), ...withBearer(Accepted.ok) });
  }

  logoutCurrentToken(): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.authLogoutTokenAPI, withBearer());
  }
}
