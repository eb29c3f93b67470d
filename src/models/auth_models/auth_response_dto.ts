import { UserDataModel } from "../user_models/user_data_model";
import { f, jwtClaims, model, record } from "../toolkit";
import { AccessTokenModel } from "./access_token_model";
import { secretText } from "./secret_text";

const accessTokenKey = ["data", "accessToken"] as const;

/**
 * The answer of a sign-in or a token refresh. An access token whose claims cannot be read fails
 * the whole answer; the tokens print as "***".
 */
export class AuthResponseDto extends model("AuthResponseDto", {
  user: f(
    ["data", "user"],
    record((o) => UserDataModel.fromJson(o)),
  ),
  accessToken: f(accessTokenKey, secretText),
  refreshToken: f(["data", "refreshToken"], secretText),
  accessTokenClaims: f(
    accessTokenKey,
    jwtClaims((o) => AccessTokenModel.fromJson(o)),
    { hidden: true },
  ),
}) {}
