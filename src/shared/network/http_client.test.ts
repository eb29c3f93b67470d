/*
 * Runs HttpClient against a real local Node server, so time-outs, address joining and body
 * decoding pass through the actual transport. Paths listed in behaviours misbehave on purpose; any
 * other path gets its own address back as JSON, which lets a test compare what was really sent.
 * The server starts before the tests and fills in origin, which they read when they run.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient } from "./http_client";
import { HttpClientException } from "./http_client_exception";
import type { HttpRequest } from "./http_request";
import { acceptSuccess } from "./request_headers";
import { failureOfType } from "../../testing/failure_of";

const failureOf = failureOfType(HttpClientException);
const LIMIT_MS = 300;

// A server that answers after its own fashion for some paths; any other it tells what address it got.
const echo = (request: IncomingMessage, response: ServerResponse) => response.end(JSON.stringify({ url: request.url }));
const behaviours: Record<string, (request: IncomingMessage, response: ServerResponse) => void> = {
  "/hang": () => {},
  "/stall-body": (_request, response) => {
    response.writeHead(200, { "content-type": "application/json" });
    // The response is never ended: status and headers arrive, but the body stays open, so only a
    // limit that includes the body can stop it.
    response.write('{"partial":');
  },
  "/text": (_request, response) => response.end("plain words"),
  "/empty": (_request, response) => response.end(),
};
let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((request, response) => (behaviours[new URL(request.url ?? "", origin).pathname] ?? echo)(request, response));
  // Port 0 lets the system choose a free port, known only once the server listens; origin is
  // therefore set afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections left open by the hanging paths would otherwise keep close from completing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const get = (client: HttpClient, url: string, query?: HttpRequest["query"]) =>
  client.request({ method: "GET", url, query, headers: { Accept: "application/json" }, validateStatus: acceptSuccess });

describe("the client's time-out", () => {
  it.each(["/hang", "/stall-body"])("ends a request that %s as a send time-out", async (path) => {
    const failure = await failureOf(get(new HttpClient({ baseURL: origin, timeout: LIMIT_MS }), path));
    expect(failure).toMatchObject({ kind: "sendTimeout", message: `timeout of ${LIMIT_MS}ms exceeded`, response: undefined });
  });
});

describe("addresses and answers", () => {
  // Row one: the slashes of "base/" and "/echo" collapse into one, undefined and null are dropped,
  // and "a b|c$" becomes "a+b%7Cc$". Row two appends with "&" because the path already has a "?".
  // In row three the fragment stays in the address, but fetch never sends it.
  it.each<[string, string, HttpRequest["query"], string]>([
    [
      "base/",
      "/echo",
      { components: "country:SY", latlng: "1.5,2.5", input: "a b|c$", absent: undefined, none: null },
      "/echo?components=country:SY&latlng=1.5,2.5&input=a+b%7Cc$",
    ],
    ["", "/echo?page=1", { size: 10 }, "/echo?page=1&size=10"],
    ["", "/echo#part", {}, "/echo"],
  ])("joins the base %j, the path %s and the query %j as %s", async (base, path, query, sent) => {
    // An absolute path ignores the base; a relative one hangs below it.
    const client = new HttpClient({ baseURL: base ? origin + "/" + base : undefined });
    const answer = await get(client, base ? path : origin + path, query);
    expect(answer.data).toEqual({ url: (base ? "/" + base.replace(/\/$/, "") : "") + sent });
  });

  // Text that fails to parse is returned as it came, and an empty body skips parsing, so neither
  // becomes a failure.
  it.each([
    ["/text", "plain words"],
    ["/empty", ""],
  ])("hands the body of %s on as text when it is no JSON", async (path, data) => {
    expect((await get(new HttpClient({ baseURL: origin }), path)).data).toBe(data);
  });
});
