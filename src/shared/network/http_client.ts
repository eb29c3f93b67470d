import ky, { isNetworkError, isTimeoutError } from "ky";
import type { HttpAnswer } from "./http_answer";
import { HttpClientException } from "./http_client_exception";
import { requestAddress, type HttpRequest } from "./http_request";

/** Where a request's answer comes from instead of the network (the page's early start-up answers). */
export type AnswerSource = (request: Request) => Promise<Response>;

/** What a client does with a failure: rethrow it, remade, or answer after all (a repeat). */
export type FailureHandler = (failure: HttpClientException, client: HttpClient) => Promise<HttpAnswer>;

export interface HttpClientOptions {
  readonly baseURL?: string;
  /** For the whole request, the answer's body included; none when absent. */
  readonly timeout?: number;
  readonly onFailure?: FailureHandler;
}

// The status test and the repeats are the clients' own: nothing is retried or refused on the way.
const transport = ky.create({ retry: 0, throwHttpErrors: false });

function decoded(body: string): unknown {
  if (!body) return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** One HTTP client: its base address, its time-out and its failure handler. */
export class HttpClient {
  baseURL: string | undefined;
  private readonly timeout: number | undefined;
  private readonly onFailure: FailureHandler | undefined;

  constructor({ baseURL, timeout, onFailure }: HttpClientOptions = {}) {
    this.baseURL = baseURL;
    this.timeout = timeout;
    this.onFailure = onFailure;
  }

  address(request: HttpRequest): string {
    return requestAddress(this.baseURL, request);
  }

  /** The answer, or the failure as the client's failure handler leaves it. */
  async request(request: HttpRequest, answerSource?: AnswerSource): Promise<HttpAnswer> {
    try {
      return await this.exchange(request, answerSource);
    } catch (error) {
      const failure = error instanceof HttpClientException ? error : this.failureOf(error, request);
      if (!this.onFailure) throw failure;
      return this.onFailure(failure, this);
    }
  }

  private async exchange(request: HttpRequest, answerSource: AnswerSource | undefined): Promise<HttpAnswer> {
    const { data } = request;
    const timeout = this.timeout || false;
    const pending = transport(this.address(request), {
      method: request.method,
      headers: request.headers,
      ...(data instanceof FormData ? { body: data } : { json: data ?? undefined }),
      // Both limits the same: the time runs once, for the answer and its body together.
      timeout,
      totalTimeout: timeout,
      ...(answerSource ? { fetch: answerSource } : {}),
    });
    const response = await pending;
    const answer = { statusCode: response.status, headers: Object.fromEntries(response.headers), data: decoded(await pending.text()) };
    if (request.validateStatus(answer.statusCode)) return answer;
    throw new HttpClientException({ kind: "badResponse", message: `Request failed with status code ${answer.statusCode}`, sent: request, response: answer });
  }

  private failureOf(error: unknown, sent: HttpRequest): HttpClientException {
    // One limit for the whole request, read as the send time-out.
    if (isTimeoutError(error)) return new HttpClientException({ kind: "sendTimeout", message: `timeout of ${this.timeout}ms exceeded`, sent });
    if (isNetworkError(error)) return new HttpClientException({ kind: "connectionError", message: "Network Error", sent });
    return new HttpClientException({ kind: "unknown", error, message: error instanceof Error ? error.message : undefined, sent });
  }
}
