/** A call of the stand-in's control API: its answer's body, read as JSON where it is JSON. */
export type StandInControl = <T = unknown>(path: string, body?: unknown, method?: string) => Promise<T>;

/**
 * The client of the stand-in's control API at `baseUrl` (read at each call, for a stand-in that
 * starts later). A refused control call fails the test at once rather than leaving it to wait.
 */
export function standInControl(baseUrl: () => string): StandInControl {
  return async <T>(path: string, body?: unknown, method = body === undefined ? "GET" : "POST"): Promise<T> => {
    const answer = await fetch(`${baseUrl()}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`Control ${method} ${path} answered ${answer.status} ${text}`);
    const json = answer.headers.get("content-type")?.includes("json") ?? false;
    return (json && text ? JSON.parse(text) : text || undefined) as T;
  };
}
