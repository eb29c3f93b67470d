import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "./stand_in";
import { withStandIn } from "./test_support";
import { SEEDED_USER_ID } from "./world/stand_in_user";

let standIn: StandIn;
/**
 * Typed from the helper's own return value, so a change to its signature reaches this file.
 */
let control: Awaited<ReturnType<typeof withStandIn>>["control"];

beforeAll(async () => {
  ({ standIn, control } = await withStandIn());
});
afterAll(() => standIn.stop());
// The exact request counts and one-shot faults below rely on this clean start.
beforeEach(async () => {
  await control("/reset");
});

/**
 * Reads standIn at call time, since it is only assigned in beforeAll.
 */
const discovery = (query: string) => fetch(`${standIn.httpUrl}/discovery?${query}`);
/**
 * The helper sends POST by default, so GET must be named; the undefined body keeps the call free
 * of a JSON content type.
 */
const requests = async () => ((await (await control("/requests", undefined, "GET")).json()) as { requests: Record<string, unknown>[] }).requests;

describe("discovery", () => {
  it("answers a bare object whose hosts point back at the stand-in", async () => {
    const answer = await discovery("lat=33.51&lng=36.29");
    expect(answer.status).toBe(200);
    // toEqual fails on an extra key too, so wrapping the answer in an envelope would break this
    // test.
    expect(await answer.json()).toEqual({
      status: "ACTIVE",
      countryCode: "sy",
      config: { gatewayApi: `${standIn.httpUrl}/api`, notificationsApi: `${standIn.httpUrl}/notifications-api`, mqttApi: standIn.mqttWsUrl },
    });
    // The port is picked afresh on each start, so only its shape can be checked.
    expect(standIn.mqttWsUrl).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/mqtt$/);
  });

  // The position is the same in all three cases, so the region alone decides; the unknown "xx"
  // falls back to "sy".
  it.each([
    ["region=tn", "tn"],
    ["region=sy", "sy"],
    ["region=xx", "sy"],
  ])("with %s gives the country %s", async (region, countryCode) => {
    expect(await (await discovery(`lat=36.8&lng=10.18&${region}`)).json()).toMatchObject({ countryCode });
  });

  it("refuses a position that is not a number", async () => {
    const answer = await discovery("lat=north&lng=10");
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: "error", message: "lat and lng must be numbers" });
  });
});

describe("CORS", () => {
  const preflight = (origin: string) =>
    fetch(`${standIn.httpUrl}/api/anything`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "PATCH", "Access-Control-Request-Headers": "authorization,refresh-token" },
    });

  // The answer must echo the very origin that asked, including the bracketed IPv6 form.
  it.each(["http://127.0.0.1:4173", "http://localhost:5173", "http://[::1]:4173"])("allows the loopback origin %s", async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-origin")).toBe(origin);
    expect(answer.headers.get("access-control-allow-methods")).toBe("GET, POST, PATCH, DELETE");
    expect(answer.headers.get("access-control-allow-headers")).toBe("Authorization, X-User-Token, Accept-Language, refresh-token, Content-Type");
  });

  it("gives no CORS headers to another origin", async () => {
    const answer = await preflight("http://example.com");
    expect(answer.headers.get("access-control-allow-origin")).toBeNull();
  });

  // A browser checks the header on the actual answer as well, so passing the preflight is not
  // enough.
  it("puts the allowed origin on ordinary answers too", async () => {
    const answer = await fetch(`${standIn.httpUrl}/discovery?lat=1&lng=2`, { headers: { Origin: "http://127.0.0.1:4173" } });
    expect(answer.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
  });
});

describe("request log", () => {
  it("keeps method, path, query, headers and body of app requests, not of control requests", async () => {
    // The encoded slash must stay "%2F" in the log; decoded, the id "a/b" would look like two path
    // segments.
    await fetch(`${standIn.httpUrl}/api/trip-bids/a%2Fb?page=2`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "Accept-Language": "fr" },
      body: JSON.stringify({ chosenPrice: 12000 }),
    });
    const form = new FormData();
    form.append("firstName", "Rami");
    form.append("profileImage", new Blob([new Uint8Array(5)], { type: "image/png" }), "me.png");
    // No Content-Type is set here, because fetch adds the multipart one with its boundary.
    await fetch(`${standIn.httpUrl}/api/profile`, { method: "PATCH", body: form });

    const [post, patch, ...rest] = await requests();
    // The reset before this test and the log query itself are control calls, so an empty rest
    // shows they are not logged.
    expect(rest).toEqual([]);
    expect(post).toMatchObject({ method: "POST", path: "/api/trip-bids/a%2Fb", query: { page: "2" }, body: { chosenPrice: 12000 } });
    expect(post.headers).toMatchObject({ "accept-language": "fr" });
    // Of a file only its description is logged: the five bytes appear as size 5.
    expect(patch.body).toEqual({
      fields: { firstName: "Rami" },
      files: [{ field: "profileImage", filename: "me.png", contentType: "image/png", size: 5 }],
    });

    await control("/requests", undefined, "DELETE");
    expect(await requests()).toEqual([]);
  });

  it("answers malformed JSON with 400 and still logs the request", async () => {
    const answer = await fetch(`${standIn.httpUrl}/api/x`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{" });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status: "error", message: "Malformed JSON body" });
    // The body could not be parsed, yet the request must still be found in the log.
    expect(await requests()).toHaveLength(1);
  });

  it("answers an unknown route with 404 and the route in the message", async () => {
    const answer = await fetch(`${standIn.httpUrl}/api/nothing`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ status: "error", message: "Not found: GET /api/nothing" });
  });
});

describe("planned failures", () => {
  const ask = () => fetch(`${standIn.httpUrl}/discovery?lat=1&lng=2`);

  // The plan says "get" and has no query, yet it must match GET /discovery?lat=1&lng=2. With times
  // 2 the three calls give 503, 503 and 200.
  it("fails the next N answers of that method and path, then answers normally", async () => {
    await control("/faults", { method: "get", path: "/discovery", status: 503, body: { status: "error", message: "down" }, times: 2 });
    const first = await ask();
    expect([first.status, await first.json()]).toEqual([503, { status: "error", message: "down" }]);
    expect((await ask()).status).toBe(503);
    expect((await ask()).status).toBe(200);
  });

  it("sends a text body as it is, for malformed answers", async () => {
    await control("/faults", { method: "GET", path: "/discovery", status: 200, body: "not json" });
    // Read as text: the body must arrive without the quotes that JSON encoding would add.
    expect(await (await ask()).text()).toBe("not json");
  });

  it("leaves other methods and paths alone", async () => {
    await control("/faults", { method: "POST", path: "/discovery", status: 500 });
    expect((await ask()).status).toBe(200);
  });

  // A plan without a status only delays; the test checks the normal answer, not how long it took.
  it("answers normally after a delay alone", async () => {
    await control("/faults", { method: "GET", path: "/discovery", delayMs: 20 });
    expect((await ask()).status).toBe(200);
  });

  it("drops the connection without an answer", async () => {
    await control("/faults", { method: "GET", path: "/discovery", drop: true });
    await expect(ask()).rejects.toThrow();
    // Without times a fault is used up by one request, so the second call gets through.
    expect((await ask()).status).toBe(200);
  });

  it("is forgotten on reset", async () => {
    await control("/faults", { method: "GET", path: "/discovery", status: 500 });
    await control("/reset");
    // The fault was never used, so without the reset this call would get the 500.
    expect((await ask()).status).toBe(200);
  });

  // Each plan breaks one rule: no method, no leading slash, no effect at all, a status below the
  // HTTP range, and a count of zero.
  it.each([
    [{ path: "/discovery", status: 500 }, "method must be one of GET, POST, PATCH, DELETE"],
    [{ method: "GET", path: "discovery", status: 500 }, "path must start with /"],
    [{ method: "GET", path: "/discovery" }, "a fault needs status, delayMs or drop"],
    [{ method: "GET", path: "/discovery", status: 99 }, "status must be an HTTP status"],
    [{ method: "GET", path: "/discovery", status: 500, times: 0 }, "times must be a positive integer"],
  ])("refuses the plan %j", async (plan, message) => {
    const answer = await control("/faults", plan);
    // Compared as a pair, so a failure shows the message along with the status.
    expect([answer.status, (await answer.json()).message]).toEqual([400, message]);
  });
});

describe("tokens", () => {
  it("mints a pair for the seeded user with integer iat and exp", async () => {
    const answer = await control("/tokens", { lifetimeSeconds: 120 });
    const { accessToken, refreshToken, user } = await answer.json();
    expect(user).toMatchObject({ id: SEEDED_USER_ID, phoneNumber: "+963912345678" });
    const parts = accessToken.split(".");
    expect(parts).toHaveLength(3);
    // The middle of the three parts holds the claims, as base64url-encoded JSON.
    const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
    expect(claims).toMatchObject({ id: SEEDED_USER_ID, sub: SEEDED_USER_ID, userId: SEEDED_USER_ID });
    expect(Number.isInteger(claims.iat) && Number.isInteger(claims.exp)).toBe(true);
    // exp is iat plus the requested lifetime, so the difference is exactly 120 whatever the clock
    // says.
    expect(claims.exp - claims.iat).toBe(120);
    expect(typeof refreshToken).toBe("string");
    // The world looks up the whole token string, so this shows the token was recorded and not
    // merely well formed.
    expect(standIn.world.userForAccessToken(accessToken)?.id).toBe(SEEDED_USER_ID);
  });

  it("refuses an unknown user", async () => {
    expect((await control("/tokens", { userId: "nobody" })).status).toBe(404);
  });

  it("forgets issued tokens on reset", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    await control("/reset");
    // The token still has most of its default 3600 seconds left, so only the cleared token map can
    // make it unknown.
    expect(standIn.world.userForAccessToken(accessToken)).toBeUndefined();
  });
});
