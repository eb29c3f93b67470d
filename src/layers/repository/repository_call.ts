import { sessionAccessToken } from "../../shared/components/session_tokens";

/** The accepted-status lists that the operations name. */
export const Accepted = {
  okBadRequestNotFound: [200, 201, 400, 404],
  okNotFound: [200, 201, 404],
  okBadRequest: [200, 201, 400],
  ok: [200, 201],
} as const;

/**
 * The bearer token as it stands at the moment of the call, with the call's own accepted statuses
 * when it names them (otherwise the client's test for calls without a list applies).
 */
export function withBearer(statusCodes?: readonly number[]) {
  return statusCodes
    ? { token: sessionAccessToken, isStatusCheck: true, statusCodes }
    : { token: sessionAccessToken };
}

/** The first page goes without "page"; a further one by the number the last page named. */
export const pageQuery = (page: number | undefined) => (page !== undefined ? { page } : {});
