export const successStatusCodes: readonly number[] = [200, 201, 202, 203, 204];

export const serverErrorStatusCodes: readonly number[] = [500, 501, 502, 503, 504];

/** What a status check accepts when the call names no list of its own. */
export const defaultStatusCheckCodes: readonly number[] = [200, 201, 400, 404];
