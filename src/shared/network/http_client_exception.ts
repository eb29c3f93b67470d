import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import type { HttpAnswer } from "./http_answer";

export type HttpFailureKind =
  "connectionTimeout" | "sendTimeout" | "receiveTimeout" | "badCertificate" | "badResponse" | "cancel" | "connectionError" | "unknown";

const kindLabels: Record<HttpFailureKind, string> = {
  connectionTimeout: "connection timeout",
  sendTimeout: "send timeout",
  receiveTimeout: "receive timeout",
  badCertificate: "bad certificate",
  badResponse: "bad response",
  cancel: "request cancelled",
  connectionError: "connection error",
  unknown: "unknown",
};

/** Method and path of a request; headers and query stay out, they carry tokens and the maps key. */
export interface HttpRequestInfo {
  readonly method: string;
  readonly url: string;
}

// The request as sent, for the repeat after a token refresh. Kept off the failure itself so that
// no log or dump of a failure can reach its headers.
const sentRequests = new WeakMap<HttpClientException, InternalAxiosRequestConfig>();

export interface HttpClientExceptionInit {
  readonly kind: HttpFailureKind;
  /** The inner error: the display text wherever the clients make the failure themselves. */
  readonly error?: unknown;
  readonly message?: string;
  readonly config?: InternalAxiosRequestConfig;
  readonly response?: HttpAnswer;
}

/** The one failure type of the HTTP clients. */
export class HttpClientException extends Error {
  readonly kind: HttpFailureKind;
  readonly error: unknown;
  readonly request: HttpRequestInfo;
  readonly response: HttpAnswer | undefined;

  constructor(init: HttpClientExceptionInit) {
    super(init.message ?? "");
    this.name = "HttpClientException";
    this.kind = init.kind;
    this.error = init.error;
    this.response = init.response;
    this.request = {
      method: (init.config?.method ?? "get").toUpperCase(),
      url: init.config?.url ?? "",
    };
    if (init.config) sentRequests.set(this, init.config);
  }

  /** The same failure with a new kind and inner error (what the clients' error handlers do). */
  remade(kind: HttpFailureKind, error: unknown, message = this.message): HttpClientException {
    return new HttpClientException({ kind, error, message, config: sentRequestOf(this), response: this.response });
  }

  override toString(): string {
    const detail = this.message || (this.error === undefined ? "" : String(this.error));
    const where = this.request.url ? ` (${this.request.method} ${this.request.url})` : "";
    return `HttpClientException [${kindLabels[this.kind]}]` + (detail ? ": " + detail : "") + where;
  }
}

export function sentRequestOf(failure: HttpClientException): InternalAxiosRequestConfig | undefined {
  return sentRequests.get(failure);
}

export function toHttpAnswer(response: AxiosResponse): HttpAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { statusCode: response.status, headers, data: response.data };
}

// Node reports a refused or broken connection by its system code; browsers (CORS included) by ERR_NETWORK.
const connectionCodes = new Set(["ERR_NETWORK", "ECONNREFUSED", "ECONNRESET", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "EPIPE"]);

/** The failure type for whatever a request rejected with. */
export function toHttpClientException(failure: unknown): HttpClientException {
  if (failure instanceof HttpClientException) return failure;
  if (!axios.isAxiosError(failure)) {
    return new HttpClientException({
      kind: "unknown",
      error: failure,
      message: failure instanceof Error ? failure.message : undefined,
    });
  }
  const config = failure.config;
  const response = failure.response ? toHttpAnswer(failure.response) : undefined;
  const code = failure.code ?? "";
  let kind: HttpFailureKind = "unknown";
  if (code === "ERR_CANCELED") kind = "cancel";
  // axios has one whole-request time-out, used where the app means its send time-out.
  else if (code === "ECONNABORTED" || code === "ETIMEDOUT") kind = "sendTimeout";
  else if (response) kind = "badResponse";
  else if (connectionCodes.has(code)) kind = "connectionError";
  return new HttpClientException({ kind, message: failure.message, config, response });
}
