import { startStandIn, type StandIn } from "./stand_in";

/** Starts one stand-in on free ports for a test file and stops it afterwards. */
export async function withStandIn(): Promise<{ standIn: StandIn; control: (path: string, body?: unknown, method?: string) => Promise<Response> }> {
  const standIn = await startStandIn();
  const control = (path: string, body?: unknown, method = "POST") =>
    fetch(`${standIn.httpUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { standIn, control };
}
