import axios, { type AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { ErrorResponseModel } from "../../models/toolkit";
import { serverErrorStatusCodes, successStatusCodes } from "../constants/status_codes";
import type { HttpAnswer } from "./http_answer";
import { withStartupAnswer } from "./startup_answers";
import { HttpClientException, sentRequestOf, toHttpAnswer, toHttpClientException } from "./http_client_exception";
import { TokenRefresh } from "./token_refresh";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The repeat after a token refresh: its own 401 is passed on, not refreshed for again. */
    repeatAfterRefresh?: boolean;
  }
}

export const CONNECTION_FAILED_TEXT = "Network connection failed. Please check your internet connection.";
export const SERVER_ERROR_TEXT = "Server Error, please try again later...";
export const RESOURCE_NOT_FOUND_TEXT = "Resource not found";

/** Puts the session token into a request's headers, the way one client sends it. */
export type TokenHeaderSetter = (headers: AxiosHeaders, token: string) => void;

export interface BackendClientOptions {
  readonly baseURL: string;
  readonly timeout: number;
  readonly setToken: TokenHeaderSetter;
}

/** An axios instance with the error handler of the main and notifications clients. */
export function createBackendClient({ baseURL, timeout, setToken }: BackendClientOptions): AxiosInstance {
  const client = axios.create({ baseURL, timeout });
  client.interceptors.response.use(undefined, (error: unknown) => handleBackendError(error, client, setToken));
  return client;
}

/** Sends one request; the answer or the client's failure type. */
export function send(client: AxiosInstance, config: AxiosRequestConfig): Promise<HttpAnswer> {
  return client.request(withStartupAnswer(client, config)).then(toHttpAnswer, (error: unknown) => {
    throw toHttpClientException(error);
  });
}

function bodyMessage(data: unknown): string | undefined {
  if (typeof data !== "object" || data === null || Array.isArray(data)) return undefined;
  try {
    return ErrorResponseModel.fromJson(data).message;
  } catch {
    return undefined;
  }
}

async function handleBackendError(raw: unknown, client: AxiosInstance, setToken: TokenHeaderSetter): Promise<AxiosResponse> {
  const failure = toHttpClientException(raw);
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
async function refreshAndRepeat(failure: HttpClientException, client: AxiosInstance, setToken: TokenHeaderSetter): Promise<AxiosResponse> {
  const request = sentRequestOf(failure);
  const token = request && (await TokenRefresh.refresh());
  if (!request || token === undefined) throw failure;
  setToken(request.headers, token);
  try {
    // The repeat goes out on the client's own transport.
    return await client.request({ ...request, adapter: undefined, repeatAfterRefresh: true });
  } catch (error) {
    if (error instanceof HttpClientException) throw error;
    throw failure.remade("badResponse", String(error));
  }
}
