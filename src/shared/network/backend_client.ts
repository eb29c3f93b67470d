import { ErrorResponseModel } from "../../models/toolkit";
import { serverErrorStatusCodes, successStatusCodes } from "../constants/status_codes";
import type { HttpAnswer } from "./http_answer";
import { HttpClient } from "./http_client";
import { HttpClientException, sentRequestOf } from "./http_client_exception";
import type { HttpRequest } from "./http_request";
import { startupAnswerSource } from "./startup_answers";
import { TokenRefresh } from "./token_refresh";

export const CONNECTION_FAILED_TEXT = "Network connection failed. Please check your internet connection.";
export const SERVER_ERROR_TEXT = "Server Error, please try again later...";
export const RESOURCE_NOT_FOUND_TEXT = "Resource not found";

/** The request's headers with the session token in them, the way one client sends it. */
export type TokenHeaderSetter = (headers: Readonly<Record<string, string>>, token: string) => Record<string, string>;

export interface BackendClientOptions {
  readonly baseURL: string;
  readonly timeout: number;
  readonly setToken: TokenHeaderSetter;
}

/** A client with the error handler of the main and notifications clients. */
export function createBackendClient({ baseURL, timeout, setToken }: BackendClientOptions): HttpClient {
  return new HttpClient({ baseURL, timeout, onFailure: (failure, client) => handleBackendError(failure, client, setToken) });
}

/** Sends one request; the answer or the client's failure type. */
export async function send(client: HttpClient, request: HttpRequest): Promise<HttpAnswer> {
  return client.request(request, startupAnswerSource(client, request));
}

function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  try {
    return ErrorResponseModel.fromJson(data).message;
  } catch {
    return undefined;
  }
}

async function handleBackendError(failure: HttpClientException, client: HttpClient, setToken: TokenHeaderSetter): Promise<HttpAnswer> {
  if (failure.kind === "connectionError") throw failure.remade("connectionError", CONNECTION_FAILED_TEXT);
  const status = failure.response?.statusCode;
  if (status !== undefined && serverErrorStatusCodes.includes(status)) {
    throw failure.remade("badResponse", SERVER_ERROR_TEXT);
  }
  if (status === undefined || (!successStatusCodes.includes(status) && status !== 401)) {
    const text = bodyMessage(failure.response?.data) ?? (failure.message || RESOURCE_NOT_FOUND_TEXT);
    throw failure.remade("badResponse", text);
  }
  if (status === 401 && TokenRefresh.tokenRefreshEnabled && !sentRequestOf(failure)?.repeatAfterRefresh) {
    return refreshAndRepeat(failure, client, setToken);
  }
  throw failure;
}

/**
 * The refresh (shared with every other 401 that meets it under way), then the failed request once more
 * with the new token, through the same client.
 */
async function refreshAndRepeat(failure: HttpClientException, client: HttpClient, setToken: TokenHeaderSetter): Promise<HttpAnswer> {
  const request = sentRequestOf(failure);
  const token = request && (await TokenRefresh.refresh());
  if (!request || token === undefined) throw failure;
  try {
    // The repeat goes out on the network, never to an early start-up answer.
    return await client.request({ ...request, headers: setToken(request.headers, token), repeatAfterRefresh: true });
  } catch (error) {
    if (error instanceof HttpClientException) throw error;
    throw failure.remade("badResponse", String(error));
  }
}
