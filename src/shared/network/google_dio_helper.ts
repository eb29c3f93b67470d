import { CONNECTION_FAILED_TEXT, send } from "./backend_client";
import type { HttpAnswer } from "./http_answer";
import { HttpClient } from "./http_client";
import { HttpClientException } from "./http_client_exception";
import type { HttpRequest } from "./http_request";
import type { Query } from "./query";
import { acceptSuccess, connectionHeader } from "./request_headers";

export const HTTP_NOT_ALLOWED_TEXT = "HTTP is not allowed";
export const MAP_SERVICE_REFUSED_TEXT = "Error While using google services, contact us please...";
export const MAP_SERVICE_BLOCKED_TEXT = "Network connection failed. Please check your internet connection or use a VPN.";
export const MAP_SERVICE_BLOCKED_MESSAGE = "Please check your internet connection or use a VPN for Google Services.";

const loopbackHosts = new Set(["localhost", "[::1]"]);

// Plain http only to loopback, which never leaves the machine (the stand-in serves the maps there).
function isLoopback(hostname: string): boolean {
  // URL keeps the brackets around an IPv6 host and writes short IPv4 forms out, so 127.1 is tested
  // here as 127.0.0.1.
  return loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function refuseHttp(request: HttpRequest): void {
  let url: URL | undefined;
  try {
    url = new URL(request.url);
  } catch {
    url = undefined;
  }
  if (url?.protocol === "http:" && !isLoopback(url.hostname)) {
    throw new HttpClientException({ kind: "badResponse", error: HTTP_NOT_ALLOWED_TEXT, sent: request });
  }
}

function mapServiceError(failure: HttpClientException): never {
  if (failure.kind === "connectionError") throw failure.remade("connectionError", CONNECTION_FAILED_TEXT);
  const status = failure.response?.statusCode;
  if (status === 401) throw failure.remade("connectionError", MAP_SERVICE_REFUSED_TEXT);
  if (status === 403) throw failure.remade("unknown", MAP_SERVICE_BLOCKED_TEXT, MAP_SERVICE_BLOCKED_MESSAGE);
  throw failure;
}

/** The map vendor's web services; each call gives the full address and the key in the query. */
export class GoogleDioHelper {
  private static client: HttpClient | undefined;

  static init(): void {
    // No time-out: a map answer is waited for as long as the browser keeps the connection.
    GoogleDioHelper.client = new HttpClient({ onFailure: mapServiceError });
  }

  static async getData(query: Query, url: string): Promise<HttpAnswer> {
    if (!GoogleDioHelper.client) throw new Error("GoogleDioHelper.init has not run");
    const request: HttpRequest = {
      method: "GET",
      url,
      query,
      headers: { "Accept-Language": "en", Accept: "application/json", ...connectionHeader() },
      validateStatus: acceptSuccess,
    };
    refuseHttp(request);
    return send(GoogleDioHelper.client, request);
  }
}
