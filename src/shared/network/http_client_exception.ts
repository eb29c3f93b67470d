import type { HttpAnswer } from "./http_answer";
import type { HttpRequest } from "./http_request";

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
const sentRequests = new WeakMap<HttpClientException, HttpRequest>();

export interface HttpClientExceptionInit {
  readonly kind: HttpFailureKind;
  /** The inner error: the display text wherever the clients make the failure themselves. */
  readonly error?: unknown;
  readonly message?: string;
  readonly sent?: HttpRequest;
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
      method: (init.sent?.method ?? "get").toUpperCase(),
      url: init.sent?.url ?? "",
    };
    if (init.sent) sentRequests.set(this, init.sent);
  }

  /** The same failure with a new kind and inner error (what the clients' error handlers do). */
  remade(kind: HttpFailureKind, error: unknown, message = this.message): HttpClientException {
    return new HttpClientException({ kind, error, message, sent: sentRequestOf(this), response: this.response });
  }

  override toString(): string {
    const detail = this.message || (this.error === undefined ? "" : String(this.error));
    const where = this.request.url ? ` (${this.request.method} ${this.request.url})` : "";
    return `HttpClientException [${kindLabels[this.kind]}]` + (detail ? ": " + detail : "") + where;
  }
}

export function sentRequestOf(failure: HttpClientException): HttpRequest | undefined {
  return sentRequests.get(failure);
}
