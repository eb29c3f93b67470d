import { AuthResponseDto } from "../../models/auth_models/auth_response_dto";
import { UnAuthorizedException } from "../../shared/helpers/exceptions/unauthorized_exception";
import type { AuthRepository } from "../repository/auth_repository";
import { serviceCalls } from "./service_call";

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
}
