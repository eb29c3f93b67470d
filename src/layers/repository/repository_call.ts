import { sessionAccessToken } from "../../shared/network/session_tokens";

/** The accepted-status lists that the operations name. */
export const Accepted = {
  okBadRequestNotFound: [200, 201, 400, 404],
  okNotFound: [200, 201, 404],
  okBadRequest: [200, 201, 400],
  ok: [200, 201],
} as const;

/**
 * The bearer token as it stands at the moment of the call, with the call's own accepted statuses
 * when it names them (otherwise any 2xx, and what `alsoAccepting` adds).
 */
export function withBearer(statusCodes?: readonly number[]) {
  return statusCodes ? { token: sessionAccessToken, isStatusCheck: true, statusCodes } : { token: sessionAccessToken };
}

/** The first page goes without "page"; a further one by the number the last page named. */
export const pageQuery = (page: number | undefined) => (page !== undefined ? { page } : {});

/** For a call that names no list: the statuses besides 2xx that its operation turns into a typed failure. */
export const alsoAccepting = (...statuses: number[]) => ({ alsoAccepted: statuses });
