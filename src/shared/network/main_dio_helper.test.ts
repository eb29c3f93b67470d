/*
 * Exercises MainDioHelper, and for one case NotificationsDioHelper, over HTTP against a simulated
 * backend. Each test queues answers for a method and path with app.fault, makes the call, then
 * checks the answer or failure and the requests the backend recorded. Answers queued for the same
 * path are used in the order they were queued, so a 401 followed by a 200 scripts a refused call
 * and its repeat. The refresh tests also depend on shared module state: the session token pair and
 * TokenRefresh.tokenRefreshEnabled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { errorShowHandler } from "./error_show_handler";
import { sessionAccessToken } from "./session_tokens";
import { appLocale } from "../localization/app_locale";
import { CONNECTION_FAILED_TEXT, SERVER_ERROR_TEXT } from "./backend_client";
import { HttpClientException } from "./http_client_exception";
import { MainDioHelper } from "./main_dio_helper";
import { NotificationsDioHelper } from "./notifications_dio_helper";
import { failureOfType } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { TokenRefresh } from "./token_refresh";

/**
 * Tests read the recorded requests from the first entry and count them absolutely, so each one
 * depends on starting with an empty record.
 */
const app = withAppStandIn();
/**
 * Callers pass this path without the "/api" prefix, which comes from the client's base address;
 * faults and recorded requests use the full "/api/probe".
 */
const PATH = "/probe";
const failureOf = failureOfType(HttpClientException);
/**
 * Queues one answer to a GET of the probe path. The default body carries the message that tests
 * expect to find in failure.error when the status is refused.
 */
const answerWith = (status: number, body: unknown = { status: "error", message: "from the server" }) =>
  app.fault({ method: "GET", path: "/api" + PATH, status, body });
const sentPaths = async () => (await app.requests()).map((r) => `${r.method} ${r.path}`);

// The locale is shared module state, so the "fr" set by the first test would otherwise show up in
// the Accept-Language header of later ones.
afterEach(() => {
  appLocale.currentLocale = { languageCode: "en" };
});

describe("headers of the main client", () => {
  it("sends the current language, JSON, keep-alive and a bearer header even for an empty token", async () => {
    appLocale.currentLocale = { languageCode: "fr" };
    await answerWith(200, { ok: true });
    await MainDioHelper.getData(PATH, { token: "", query: { page: 2, absent: undefined } });
    const [sent] = await app.requests();
    expect(sent.headers).toMatchObject({ "accept-language": "fr", accept: "application/json", connection: "keep-alive" });
    // The helper builds "Bearer " plus an empty token; the trailing space does not survive as part
    // of an HTTP header value, so the backend sees just "Bearer".
    expect(sent.headers.authorization).toBe("Bearer");
    // Query values travel as text, so the number 2 arrives as "2", and the undefined parameter is
    // left out instead of being sent as the word "undefined".
    expect(sent.query).toEqual({ page: "2" });
  });

  it("sends no bearer header when no token is given, and the extra headers of a post", async () => {
    await app.fault({ method: "POST", path: "/api" + PATH, status: 201, body: {} });
    await MainDioHelper.postData(PATH, { data: { a: 1 }, extraHeaders: { "refresh-token": "r" } });
    const [sent] = await app.requests();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers["refresh-token"]).toBe("r");
    expect(sent.body).toEqual({ a: 1 });
  });

  it("sends a multipart form with its boundary", async () => {
    await app.fault({ method: "PATCH", path: "/api" + PATH, status: 200, body: {} });
    const form = new FormData();
    form.append("firstName", "Rami");
    form.append("profileImage", new Blob(["png"], { type: "image/png" }), "me.png");
    await MainDioHelper.patchFileData(form, "t", PATH);
    const [sent] = await app.requests();
    // The helper sets no content type itself. Without the boundary in this header the backend
    // could not split the body into the fields and files checked next.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=.+/);
    // The size of 3 is the byte length of the blob's text "png".
    expect(sent.body).toEqual({
      fields: { firstName: "Rami" },
      files: [{ field: "profileImage", filename: "me.png", contentType: "image/png", size: 3 }],
    });
  });
});

describe("accepted statuses belong to each request", () => {
  // Each row gives a status, the expected outcome and the alsoAccepted list. That list widens the
  // 2xx rule instead of replacing it: 202 passes with no list, 400 passes only with [400], and 404
  // still fails with [400].
  it.each<[number, "answer" | "failure", readonly number[] | undefined]>([
    [202, "answer", undefined],
    [400, "failure", undefined],
    [404, "failure", undefined],
    [400, "answer", [400]],
    [404, "failure", [400]],
    [404, "answer", [404]],
  ])("a call without a list takes a %i as its %s when it also accepts %j", async (status, outcome, alsoAccepted) => {
    await answerWith(status);
    const answer = MainDioHelper.getData(PATH, { alsoAccepted });
    if (outcome === "answer") expect((await answer).statusCode).toBe(status);
    else expect((await failureOf(answer)).error).toBe("from the server");
  });

  // An explicit statusCodes list replaces the default list, which contains 400. Here 400 is
  // refused because [200, 201] lacks it.
  it("a call with a list refuses what the list lacks", async () => {
    await answerWith(400);
    const failure = await failureOf(MainDioHelper.getData(PATH, { isStatusCheck: true, statusCodes: [200, 201] }));
    expect(failure.kind).toBe("badResponse");
    expect(failure.error).toBe("from the server");
  });

  it("a 401 accepted by one call is not accepted by the next", async () => {
    await app.fault({ method: "POST", path: "/api" + PATH, status: 401, body: {} });
    const accepted = await MainDioHelper.postData(PATH, { isStatusCheck: true, statusCodes: [200, 201, 401] });
    expect(accepted.statusCode).toBe(401);

    // With refreshing switched off, the second 401 reaches the caller directly, so the test sees
    // only the effect of the status check.
    TokenRefresh.tokenRefreshEnabled = false;
    await answerWith(401);
    const failure = await failureOf(MainDioHelper.getData(PATH));
    expect(failure.response?.statusCode).toBe(401);
  });

  // An exact list also overrides the 2xx rule: 204 would pass without a status check but is
  // refused by [200]. With no body to take a message from, failure.error stays undefined.
  it("passes a refused 204 on unchanged", async () => {
    await answerWith(204, undefined);
    const failure = await failureOf(MainDioHelper.getData(PATH, { isStatusCheck: true, statusCodes: [200] }));
    expect(failure).toMatchObject({ kind: "badResponse", error: undefined, message: "Request failed with status code 204" });
  });
});

describe("error handler texts", () => {
  // Columns are the case name, the fault, the failure's kind, its error and the text shown to the
  // user. A 5xx always gets the general server text, even when its body says "busy", while a 409
  // or 422 shows the server's own message. The last two columns differ for a dropped connection
  // and for a body that is no JSON object, where the technical text is kept from the user.
  it.each([
    ["a dropped connection", { drop: true }, "connectionError", CONNECTION_FAILED_TEXT, "Connection Exception..."],
    ["a 503 with a message", { status: 503, body: { message: "busy" } }, "badResponse", SERVER_ERROR_TEXT, SERVER_ERROR_TEXT],
    ["a 500 without body", { status: 500 }, "badResponse", SERVER_ERROR_TEXT, SERVER_ERROR_TEXT],
    ["a refused 409 with a message", { status: 409, body: { status: "error", message: "Trip not found" } }, "badResponse", "Trip not found", "Trip not found"],
    ["a message list", { status: 422, body: { message: ["a", "b"] } }, "badResponse", "[a, b]", "[a, b]"],
    [
      "a body that is no JSON object",
      { status: 409, body: "oops" },
      "badResponse",
      "Request failed with status code 409",
      "The request could not be carried out. Please try again later.",
    ],
  ])("%s", async (_case, fault, kind, error, display) => {
    await app.fault({ method: "GET", path: "/api" + PATH, ...fault });
    const failure = await failureOf(MainDioHelper.getData(PATH, { isStatusCheck: true, statusCodes: [200] }));
    expect(failure.kind).toBe(kind);
    expect(failure.error).toBe(error);
    expect(errorShowHandler(failure)).toBe(display);
  });

  it("names no token or query in the failure's own text", async () => {
    await app.fault({ method: "GET", path: "/api" + PATH, status: 503 });
    const failure = await failureOf(MainDioHelper.getData(PATH, { token: "secret-token", query: { key: "secret-key" } }));
    // The address in the text is the path alone; a query string here would carry the key into
    // every log that prints the failure.
    expect(String(failure)).toBe("HttpClientException [bad response]: Request failed with status code 503 (GET /probe)");
    // Serializing also covers the failure's fields, so a request or header object attached to it
    // in serializable form would break this check.
    expect(JSON.stringify(failure)).not.toMatch(/secret/);
  });
});

describe("refresh after a 401", () => {
  // This is a function so that the token is read at each call. A request object built once would
  // go on carrying the token from before a refresh.
  const bearerProbe = () => MainDioHelper.getData(PATH, { token: sessionAccessToken });

  it("refreshes once and repeats with the new token; a later 401 refreshes again", async () => {
    const old = await app.signIn();
    await answerWith(401);
    await answerWith(200, { round: 1 });
    expect((await bearerProbe()).data).toEqual({ round: 1 });
    const sent = await app.requests();
    // The three requests are the probe with the old token, the refresh, and the repeat. The
    // refresh has no Authorization header because it sends its token in the body.
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${old.accessToken}`, undefined, `Bearer ${sessionAccessToken}`]);
    expect(TokenRefresh.tokenRefreshEnabled).toBe(true);

    await answerWith(401);
    await answerWith(200, { round: 2 });
    expect((await bearerProbe()).data).toEqual({ round: 2 });
    // Two rounds of probe, refresh and repeat make 2 × 3 = 6 requests.
    expect(await sentPaths()).toHaveLength(6);
  });

  // Long enough for the other requests' 401s to arrive while the refresh is still under way.
  const SLOW_REFRESH_MS = 1500;
  const refreshes = async () => (await sentPaths()).filter((p) => p.endsWith("refresh-token")).length;

  it("lets 401s that meet a refresh under way wait for it and repeat, with one refresh for all", async () => {
    const old = await app.signIn();
    await app.fault({ method: "POST", path: "/api/auth/refresh-token", delayMs: SLOW_REFRESH_MS });
    // Three 401s are queued before three 200s, so every first attempt is refused and every repeat
    // succeeds. An extra probe request would disturb this sequence.
    await app.fault({ method: "GET", path: "/api" + PATH, status: 401, times: 3 });
    await app.fault({ method: "GET", path: "/api" + PATH, status: 200, body: { repeated: true }, times: 3 });
    const answers = await Promise.all([bearerProbe(), bearerProbe(), bearerProbe()]);
    expect(answers.map((a) => a.data)).toEqual([{ repeated: true }, { repeated: true }, { repeated: true }]);
    expect(await refreshes()).toBe(1);
    const probes = await app.requestsTo("/api" + PATH);
    // The refresh goes to another path and is not in this list. All old-token requests come before
    // the new-token ones, showing that no call repeated before the refresh had finished.
    expect(probes.map((r) => r.headers.authorization)).toEqual([
      ...Array(3).fill(`Bearer ${old.accessToken}`),
      ...Array(3).fill(`Bearer ${sessionAccessToken}`),
    ]);
  });

  it("lets a 401 share a refresh that a caller outside the clients started", async () => {
    await app.signIn();
    await app.fault({ method: "POST", path: "/api/auth/refresh-token", delayMs: SLOW_REFRESH_MS });
    await answerWith(401);
    await answerWith(200, { repeated: true });
    // The refresh is started first, but its answer is delayed, so the probe still leaves with the
    // old token and meets its 401 while that refresh is running.
    const [token, answer] = await Promise.all([TokenRefresh.refresh(), bearerProbe()]);
    expect(answer.data).toEqual({ repeated: true });
    expect(token).toBe(sessionAccessToken);
    expect(await refreshes()).toBe(1);
  });

  // Both faults make the refresh request throw, which updateTokens reports as "failed" rather than
  // "refused". A failed refresh leaves refreshing enabled, so the next 401 may try again.
  it.each([
    ["answered 500", { status: 500 }],
    ["dropped", { drop: true }],
  ])("after a refresh %s, a later 401 refreshes again and the call succeeds", async (_case, fault) => {
    await app.signIn();
    await app.fault({ method: "POST", path: "/api/auth/refresh-token", ...fault });
    await answerWith(401);
    // The caller gets its original 401, not the 500 or connection error of the refresh.
    expect((await failureOf(bearerProbe())).response?.statusCode).toBe(401);
    await answerWith(401);
    await answerWith(200, { recovered: true });
    expect((await bearerProbe()).data).toEqual({ recovered: true });
    expect(await refreshes()).toBe(2);
    expect(TokenRefresh.tokenRefreshEnabled).toBe(true);
  });

  it("after the refresh token was refused, later 401s fail without a refresh", async () => {
    await app.signIn();
    // The backend now knows no refresh token and answers the refresh with 401. That outcome is
    // "refused", which switches refreshing off, so of the two rounds below only the first sends a
    // refresh.
    app.standIn.world.refreshTokens.clear();
    for (let i = 0; i < 2; i++) {
      await answerWith(401);
      expect((await failureOf(bearerProbe())).response?.statusCode).toBe(401);
    }
    expect(await refreshes()).toBe(1);
    expect(TokenRefresh.tokenRefreshEnabled).toBe(false);
    expect(await TokenRefresh.refresh()).toBeUndefined();
    expect(await refreshes()).toBe(1);
  });

  // An empty refresh token ends updateTokens before it posts anything. This counts as "failed",
  // not "refused", so refreshing stays enabled for a later sign-in.
  it("with no refresh token stored, passes a 401 on without a refresh request", async () => {
    await answerWith(401);
    expect((await failureOf(bearerProbe())).response?.statusCode).toBe(401);
    expect(await refreshes()).toBe(0);
    expect(TokenRefresh.tokenRefreshEnabled).toBe(true);
  });

  it("passes on a repeat that failed over HTTP, and refreshes again at the next 401", async () => {
    await app.signIn();
    await answerWith(401);
    await answerWith(500);
    // The failure passed on is that of the repeat, the 500, and not the 401 that led to it.
    expect((await failureOf(bearerProbe())).error).toBe(SERVER_ERROR_TEXT);
    await answerWith(401);
    await answerWith(200, { recovered: true });
    expect((await bearerProbe()).data).toEqual({ recovered: true });
    expect(await refreshes()).toBe(2);
  });

  it("passes on a repeat answered 401 without refreshing for it again", async () => {
    await app.signIn();
    // The first 401 answers the original call and the second its repeat. Refreshing for the repeat
    // as well could go round without end while the backend keeps answering 401.
    await app.fault({ method: "GET", path: "/api" + PATH, status: 401, times: 2 });
    expect((await failureOf(bearerProbe())).response?.statusCode).toBe(401);
    expect(await refreshes()).toBe(1);
    expect((await sentPaths()).filter((p) => p.endsWith(PATH))).toHaveLength(2);
  });

  it("repeats a notifications request with the new token in X-User-Token", async () => {
    const old = await app.signIn();
    const path = "/notifications-api/notifications";
    await app.fault({ method: "GET", path, status: 401 });
    await app.fault({ method: "GET", path, status: 200, body: { data: [] } });
    const answer = await NotificationsDioHelper.getData(sessionAccessToken, "/notifications");
    expect(answer.data).toEqual({ data: [] });
    const sent = await app.requestsTo(path);
    expect(sent.map((r) => r.headers["x-user-token"])).toEqual([old.accessToken, sessionAccessToken]);
    // Without this check the header comparison above would also hold if the refresh had returned
    // the same token.
    expect(sessionAccessToken).not.toBe(old.accessToken);
  });
});

describe("base address", () => {
  it("follows updateBaseUrl", async () => {
    MainDioHelper.updateBaseUrl(app.standIn.httpUrl + "/elsewhere");
    await app.fault({ method: "GET", path: "/elsewhere" + PATH, status: 200, body: {} });
    expect((await MainDioHelper.getData(PATH)).statusCode).toBe(200);
    // The client is kept in a static field, so the changed address would otherwise carry over to
    // later calls.
    MainDioHelper.updateBaseUrl(app.standIn.gatewayUrl);
  });
});
