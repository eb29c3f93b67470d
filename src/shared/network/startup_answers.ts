import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from "axios";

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

function takeAnswer(client: AxiosInstance, config: AxiosRequestConfig): Promise<StartupAnswer | undefined> | undefined {
  const answers = typeof window === "undefined" ? undefined : window.startupAnswers;
  if (!answers || (config.method ?? "get").toUpperCase() !== "GET") return undefined;
  const headers = new AxiosHeaders(config.headers as Record<string, string> | undefined);
  const key = startupRequestKey("GET", String(headers.get("Accept-Language") ?? ""), client.getUri(config));
  const answer = answers[key];
  delete answers[key];
  return answer;
}

function within<T>(answer: Promise<T>, timeoutMs: number | undefined, config: AxiosRequestConfig): Promise<T> {
  if (!timeoutMs) return answer;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED, config as never)), timeoutMs);
    void answer.then(
      (value) => (clearTimeout(timer), resolve(value)),
      (error: unknown) => (clearTimeout(timer), reject(error instanceof Error ? error : new Error(String(error)))),
    );
  });
}

/**
 * The request's config, answered from the page's early request when it sent this very one: the same
 * status test, decoding, failures and time-out as the client's own transport.
 */
export function withStartupAnswer(client: AxiosInstance, config: AxiosRequestConfig): AxiosRequestConfig {
  const early = takeAnswer(client, config);
  if (!early) return config;
  const adapter: AxiosAdapter = async (sent) => {
    const answer = await within(early, sent.timeout, sent);
    // The page's request broke on its way, as the client's own would have.
    if (!answer) throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, sent, {});
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(answer.headers),
      config: sent,
      request: {},
    };
    if (!sent.validateStatus || sent.validateStatus(answer.status)) return response;
    const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${answer.status}`, code, sent, {}, response);
  };
  return { ...config, adapter };
}
