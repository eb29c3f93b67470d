import type { IncomingHttpHeaders } from "node:http";
import { plain, type Reply } from "../http/answers";
import type { Handler } from "../http/router";
import type { StandInRequest } from "../http/stand_in_request";
import type { StandInUser } from "../world/stand_in_user";
import type { World } from "../world/world";

export type TokenHeader = "authorization" | "x-user-token";

/** The access token a request carries: "Bearer <t>" on the main API, raw "X-User-Token" on notifications. */
export function accessTokenOf(headers: IncomingHttpHeaders, header: TokenHeader = "authorization"): string {
  const value = headers[header];
  const text = Array.isArray(value) ? value[0] : (value ?? "");
  return header === "authorization" ? text.replace(/^Bearer\s*/i, "") : text;
}

/** A handler for signed-in callers only: an unknown or expired access token is answered 401. */
export function signedIn(
  world: World,
  handler: (request: StandInRequest, user: StandInUser, accessToken: string) => Reply | Promise<Reply>,
  header: TokenHeader = "authorization",
): Handler {
  return (request) => {
    const token = accessTokenOf(request.headers, header);
    const user = world.userForAccessToken(token);
    return user ? handler(request, user, token) : plain(401, "Unauthorized");
  };
}
