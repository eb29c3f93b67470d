import type { Query } from "./query";

/** One request as a client sends it; kept whole for the repeat after a token refresh. */
export interface HttpRequest {
  readonly method: string;
  /** A path under the client's base address, or a full address. */
  readonly url: string;
  readonly query?: Query;
  /** A plain object or array goes out as JSON; a form as multipart. */
  readonly data?: unknown;
  readonly headers: Readonly<Record<string, string>>;
  /** The statuses this request takes as its answer; any other is the client's failure. */
  readonly validateStatus: (status: number) => boolean;
  /** The repeat after a token refresh: its own 401 is passed on, not refreshed for again. */
  readonly repeatAfterRefresh?: boolean;
}

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// Values as the backend has always read them: ":", "$" and "," kept, spaces as "+".
function encode(value: string): string {
  return encodeURIComponent(value).replace(/%3A/gi, ":").replace(/%24/g, "$").replace(/%2C/gi, ",").replace(/%20/g, "+");
}

/** The full address of a request: the base joined to its path, then its query without absent values. */
export function requestAddress(baseURL: string | undefined, { url, query }: HttpRequest): string {
  let address = baseURL && !absoluteAddress.test(url) ? (url ? baseURL.replace(/\/+$/, "") + "/" + url.replace(/^\/+/, "") : baseURL) : url;
  const pairs = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => encode(name) + "=" + encode(String(value)));
  if (pairs.length === 0) return address;
  address = address.split("#")[0];
  return address + (address.includes("?") ? "&" : "?") + pairs.join("&");
}
