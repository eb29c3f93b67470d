import { AuthResponseDto } from "../../models/auth_models/auth_response_dto";
import { OtpProvidersModel } from "../../models/auth_models/otp_providers_model";
import type { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { SendOtpResponseModel } from "../../models/auth_models/send_otp_response_model";
import type { VerifyOtpCreateDtoModel } from "../../models/auth_models/verify_otp_create_dto_model";
import type { SuccessResponseModel } from "../../models/toolkit";
import { UnAuthorizedException } from "../../shared/helpers/exceptions/unauthorized_exception";
import type { AuthRepository } from "../repository/auth_repository";
import { badRequest, notFound, readSuccess, serviceCalls } from "./service_call";

const calls = serviceCalls("AuthService");

export class AuthService {
  constructor(private readonly repository: AuthRepository) {}

  /** A 401 means the session has expired: `UnAuthorizedException`, unlogged. */
  refreshUserToken(): Promise<AuthResponseDto> {
    return calls.typed(
      "refreshToken",
      () => this.repository.refreshUserToken(),
      (body) => AuthResponseDto.fromJson(body),
      { 401: (answer) => new UnAuthorizedException(answer) },
    );
  }

  /** A 400 carries no providers and is read as an empty list; a 404 is `NotFoundException`. */
  getOtpProviders(): Promise<OtpProvidersModel> {
    return calls.typed(
      "getOtpProviders",
      () => this.repository.fetchOtpProviders(),
      (body) => OtpProvidersModel.fromJson(body),
      { 404: notFound },
    );
  }

  /** Only a refused request (400) is worth a log entry here; every other failure goes on unlogged. */
  sendOtp(dto: SendOtpCreateDtoModel): Promise<SendOtpResponseModel> {
    return calls.typed(
      "sendOtp",
      () => this.repository.sendOtp(dto),
      (body) => SendOtpResponseModel.fromJson(body),
      { 400: badRequest },
      { logs: "raised" },
    );
  }

  /** The tokens are stored by the code screen, not here. */
  verifyOtp(dto: VerifyOtpCreateDtoModel): Promise<AuthResponseDto> {
    return calls.text(
      "verifyOtp",
      () => this.repository.verifyOtp(dto),
      (body) => AuthResponseDto.fromJson(body),
    );
  }

  logoutCurrentToken(): Promise<SuccessResponseModel> {
    return calls.text("logoutCurrentToken", () => this.repository.logoutCurrentToken(), readSuccess);
  }
}
