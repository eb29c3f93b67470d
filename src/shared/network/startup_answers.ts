import { NetworkError } from "ky";
import type { AnswerSource, HttpClient } from "./http_client";
import type { HttpRequest } from "./http_request";

/** An answer to one of the start-up GETs that the page sent while the main script loaded. */
export interface StartupAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

declare global {
  interface Window {
    /** The page's start-up answers by request key; each gives nothing when it failed on its way. */
    startupAnswers?: Record<string, Promise<StartupAnswer | undefined>>;
  }
}

/** The key under which the page and the app name one request; the page builds it the same way. */
export function startupRequestKey(method: string, language: string, url: string): string {
  return `${method.toUpperCase()} ${language} ${new URL(url).href}`;
}

function takeAnswer(client: HttpClient, request: HttpRequest): Promise<StartupAnswer | undefined> | undefined {
  const answers = typeof window === "undefined" ? undefined : window.startupAnswers;
  if (!answers || request.method.toUpperCase() !== "GET") return undefined;
  const language = new Headers(request.headers).get("Accept-Language") ?? "";
  const key = startupRequestKey("GET", language, client.address(request));
  const answer = answers[key];
  delete answers[key];
  return answer;
}

// Statuses whose answer the Response constructor takes only without a body.
const nullBodyStatuses = [204, 205, 304];

/**
 * The page's early answer to this very request, handed to the client in place of the network: its
 * status test, decoding, failures and time-out stay the client's own.
 */
export function startupAnswerSource(client: HttpClient, request: HttpRequest): AnswerSource | undefined {
  const early = takeAnswer(client, request);
  if (!early) return undefined;
  return async (sent) => {
    const answer = await early;
    // The page's request broke on its way, as the client's own would have.
    if (!answer) throw new NetworkError(sent);
    const body = nullBodyStatuses.includes(answer.status) ? null : answer.body;
    const response = new Response(body, { status: answer.status, statusText: answer.statusText, headers: answer.headers });
    // A text body brings a content type of its own; the answer keeps only the headers the page got.
    if (!("content-type" in answer.headers)) response.headers.delete("content-type");
    return response;
  };
}
