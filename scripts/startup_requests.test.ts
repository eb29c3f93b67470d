import { afterEach, describe, expect, it, vi } from "vitest";
import { Env } from "../src/env/env";
import { MiscellaneousRepository } from "../src/layers/repository/miscellaneous_repository";
import { AppDiscoveryQueryModel } from "../src/models/misc_models/app_discovery_query_model";
import { buildAppVersionDto } from "../src/modules/startup/build_app_version_dto";
import { end_points } from "../src/shared/network/end_points";
import { HttpClientException } from "../src/shared/network/http_client_exception";
import { SERVER_ERROR_TEXT } from "../src/shared/network/backend_client";
import type { StartupAnswer } from "../src/shared/network/startup_answers";
import { failureOfType } from "../src/testing/failure_of";
import { withAppStandIn } from "../src/testing/app_stand_in";
import { startupRequestSettings } from "./startup_requests";

const app = withAppStandIn();
const repository = new MiscellaneousRepository();
const failureOf = failureOfType(HttpClientException);
const POSITION = { latitude: 33.5138, longitude: -36.2765 };

// The page's addresses, built as its inline script builds them.
function address(url: string, query: Readonly<Record<string, string | number>>): string {
  const target = new URL(url);
  for (const [name, value] of Object.entries(query)) target.searchParams.append(name, String(value));
  return target.href;
}
/**
 * A key is the method, the language and the full address with its query, so the discovery key
 * carries `lat=33.5138&lng=-36.2765`. The settings come from the same function the build plugin
 * uses, which ties these keys to what the page is given.
 */
function pageKeys(): { discovery: string; versionCheck: string } {
  const settings = startupRequestSettings(Env, __APP_VERSION__);
  return {
    discovery: "GET en " + address(settings.discovery, { lat: POSITION.latitude, lng: POSITION.longitude }),
    versionCheck: "GET en " + address(end_points.developmentHostAPI + settings.versionCheck, settings.versionQuery),
  };
}
/**
 * The body is JSON text, so the expectations on `data` also cover its parsing.
 */
const answer = (status: number, body: unknown): StartupAnswer => ({
  status,
  statusText: "",
  headers: { "content-type": "application/json" },
  body: JSON.stringify(body),
});
/**
 * The object is passed on without a copy, so a test can see afterwards which entries were taken
 * out of it.
 */
const pageSent = (answers: Record<string, Promise<StartupAnswer | undefined>>) => vi.stubGlobal("window", { startupAnswers: answers });
const discover = () => repository.discoverApp(new AppDiscoveryQueryModel(POSITION));
const checkVersion = () => repository.checkAppVersion(buildAppVersionDto());

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the answers of the page's start-up requests", () => {
  it("are taken by the repositories' own requests, once, and nothing else is sent", async () => {
    const keys = pageKeys();
    const answers = {
      [keys.discovery]: Promise.resolve(answer(200, { status: "ACTIVE", countryCode: "sy" })),
      [keys.versionCheck]: Promise.resolve(answer(200, { data: { forceUpdate: false } })),
    };
    pageSent(answers);
    expect((await discover()).data).toEqual({ status: "ACTIVE", countryCode: "sy" });
    expect((await checkVersion()).data).toEqual({ data: { forceUpdate: false } });
    // Taking an answer removes its entry, which is why a second call finds none and goes to the
    // network.
    expect(answers).toEqual({});
    expect(await app.requests()).toEqual([]);
    // Asked again (a retry), the app sends its own.
    await checkVersion();
    expect((await app.requests()).map((r) => r.path)).toEqual(["/api" + Env.checkAppVersion]);
  });

  it.each([
    ["a server error", Promise.resolve(answer(500, { message: "down" })), "badResponse", SERVER_ERROR_TEXT],
    ["a request broken on its way", Promise.resolve(undefined), "connectionError", undefined],
  ])("fail as the client's own request would: %s", async (_case, early, kind, message) => {
    pageSent({ [pageKeys().versionCheck]: early });
    const failure = await failureOf(checkVersion());
    expect(failure.kind).toBe(kind);
    // The connection case gives no message, so only its kind is compared.
    if (message) expect(failure.error).toBe(message);
    expect(await app.requests()).toEqual([]);
  });

  it("that never come end in the client's time-out", async () => {
    vi.useFakeTimers();
    pageSent({ [pageKeys().discovery]: new Promise(() => {}) });
    // Not awaited yet: the planted promise never settles, so waiting here would hang before the
    // fake clock could move.
    const failure = failureOf(discover());
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await failure).kind).toBe("sendTimeout");
  });

  it("of another language are left alone", async () => {
    const answers = { [pageKeys().discovery.replace("GET en", "GET fr")]: Promise.resolve(answer(200, {})) };
    pageSent(answers);
    await discover();
    // The French entry is still there, and the request below shows the app asked for itself.
    expect(Object.keys(answers)).toHaveLength(1);
    expect((await app.requests()).map((r) => r.path)).toEqual(["/discovery"]);
  });
});
