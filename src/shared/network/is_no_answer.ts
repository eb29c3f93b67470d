import { HttpClientException, type HttpFailureKind } from "./http_client_exception";

const noAnswerKinds: ReadonlySet<HttpFailureKind> = new Set(["connectionError", "connectionTimeout", "sendTimeout", "receiveTimeout"]);

/** A request that got no answer at all: the connection failed or the time ran out. */
export function isNoAnswer(failure: unknown): boolean {
  return failure instanceof HttpClientException && failure.response === undefined && noAnswerKinds.has(failure.kind);
}
