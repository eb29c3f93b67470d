import { startStandIn, type StandIn, type StandInOptions } from "./stand_in";

/** Starts one stand-in on free ports for a test file and stops it afterwards. */
export async function withStandIn(
  options: StandInOptions = {},
): Promise<{ standIn: StandIn; control: (path: string, body?: unknown, method?: string) => Promise<Response> }> {
  const standIn = await startStandIn(options);
  const control = (path: string, body?: unknown, method = "POST") =>
    fetch(`${standIn.httpUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { standIn, control };
}
