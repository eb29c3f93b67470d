/*
 * Exercises `MiscellaneousService` through the real repository against the HTTP server behind
 * `app`, so the cases can check both the request that went out and what the caller gets back. A
 * case prepares the server with `control` or `app.fault`, makes the call, then reads
 * `app.requests()`, `app.errorLogs()` and `app.reporter`. The cases take the coupon, version or
 * discovery call as the first recorded request, so they count on a record that starts empty. The
 * discovery group also changes hosts and the phone country for the whole module, and puts them
 * back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { STAND_IN_LATEST_VERSION } from "../../../dev/routes/app_version";
import { Env } from "../../env/env";
import { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import { AppDiscoveryModel } from "../../models/misc_models/app_discovery_model";
import { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import { AppPlatformEnum } from "../../models/misc_models/app_platform_enum";
import { AppTypeEnum } from "../../models/misc_models/app_type_enum";
import { AppVersionDto } from "../../models/misc_models/app_version_dto";
import { initialPhoneCountry, setInitialPhoneCountry } from "../../models/misc_models/initial_phone_country";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import { CacheHelper } from "../../shared/network/cache_helper";
import { end_points } from "../../shared/network/end_points";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { NotificationsDioHelper } from "../../shared/network/notifications_dio_helper";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { MiscellaneousRepository } from "../repository/miscellaneous_repository";
import { MiscellaneousService } from "./miscellaneous_service";

const app = withAppStandIn();
/**
 * One service serves all the tests. It holds nothing but its repository, so no state passes from
 * case to case through it.
 */
const service = new MiscellaneousService(new MiscellaneousRepository());
const control = app.control;

const version = new AppVersionDto({ appType: AppTypeEnum.passenger, appPlatform: AppPlatformEnum.android, version: "1.0.0" });
/**
 * Without an argument the location stays undefined, and the query then goes out with no `region`
 * key at all.
 */
const damascus = (discoveryLocation?: AppDiscoveryLocation) => new AppDiscoveryQueryModel({ latitude: 33.51, longitude: 36.29, discoveryLocation });

describe("MiscellaneousService.validateCoupon", () => {
  it("sends the code as entered and reads the coupon", async () => {
    await app.signIn();
    const coupon = (await service.validateCoupon("ZELTO10")).couponDataModel!;
    expect(coupon).toMatchObject({ code: "ZELTO10", couponType: "percentage", discountValue: 10, couponStatus: "active", isEnabled: true });
    // Signing in leaves no entry in this record, so the first one is the coupon call.
    expect((await app.requests())[0]).toMatchObject({ method: "POST", path: "/api/coupons/validate", body: { code: "ZELTO10" } });
  });

  // These rows cover the two failures that `badRequestAndNotFound` lets through with their type.
  // The code of one space counts as empty for the server, though the string has a length of 1, and
  // it reaches the server untrimmed by the caller.
  it.each([
    ["an expired code", "WINTER500", BadRequestException, "Coupon has expired"],
    ["an empty code", " ", BadRequestException, "code must be a non-empty text"],
    ["an unknown code", "FREE", NotFoundException, "Coupon not found"],
  ])("turns %s into its typed failure with the server's message, unlogged", async (_, code, type, message) => {
    await app.signIn();
    const failure = await failureOf(service.validateCoupon(code));
    expect(failure).toBeInstanceOf(type);
    // `String` gives the bare message here; a plain `Error` would put "Error: " in front of it.
    expect(String(failure)).toBe(message);
    expect(app.errorLogs()).toEqual([]);
  });

  it("logs any other failure once and passes it on", async () => {
    await app.signIn();
    // A 500 is neither of the two typed failures, so it takes the logged path and is still
    // rejected as an error.
    await app.fault({ method: "POST", path: "/api/coupons/validate", status: 500, body: { message: "Down" } });
    const failure = await failureOf(service.validateCoupon("ZELTO10"));
    expect(failure).toBeInstanceOf(Error);
    // Comparing the whole list also proves the "once": a second report would make it longer.
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in MiscellaneousService.validateCoupon"]);
  });
});

describe("MiscellaneousService.checkAppVersion", () => {
  // One word from the server becomes two flags that exclude each other: "forced" gives
  // `forceUpdate` true and leaves `optionalUpdate` false.
  it.each([
    ["none", false, false],
    ["optional", false, true],
    ["forced", true, false],
  ])("reads the answer %s", async (update, forceUpdate, optionalUpdate) => {
    await control("/app-version", { update });
    const data = (await service.checkAppVersion(version)).appVersionDataModel;
    expect(data).toMatchObject({ forceUpdate, optionalUpdate, latestVersion: STAND_IN_LATEST_VERSION });
  });

  it("sends the query without a token, also when signed in", async () => {
    // A session has to exist here, or the missing authorization header would prove nothing.
    await app.signIn();
    await service.checkAppVersion(version);
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "GET", path: "/api/app-version/check", query: { appType: "PASSENGER", platform: "ANDROID", version: "1.0.0" } });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("replaces any failure by its display text, logged", async () => {
    await app.fault({ method: "GET", path: "/api/app-version/check", drop: true });
    const failure = await failureOf(service.checkAppVersion(version));
    // The rejected value is the string itself, not an `Error` around it, so a caller must not look
    // for a `message` on it.
    expect(failure).toBe("Connection Exception...");
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:MiscellaneousService Connection Exception..."]);
  });
});

describe("MiscellaneousService.discoverApp", () => {
  // `setupDefaultValues` writes the discovered hosts and phone country into module state that
  // outlives a test. The hosts are held both in `end_points` and as the base URL of the two
  // clients, so both have to be restored, or later requests would go to `/elsewhere`.
  afterEach(() => {
    // Back to the configured hosts for the next test.
    end_points.developmentHostAPI = Env.developmentHost;
    end_points.developmentNotificationsHostAPI = Env.developmentNotificationsHost;
    end_points.mqttHostAPI = Env.mqttHost;
    MainDioHelper.updateBaseUrl(Env.developmentHost);
    NotificationsDioHelper.updateBaseUrl(Env.developmentNotificationsHost);
    setInitialPhoneCountry("SY");
  });

  it("sends the position only and reads the answer", async () => {
    const answer = await service.discoverApp(damascus());
    expect(answer).toBeInstanceOf(AppDiscoveryModel);
    expect(answer).toMatchObject({ status: "active", countryCode: "sy", config: { gatewayApi: app.standIn.gatewayUrl, mqttApi: app.standIn.mqttWsUrl } });
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "GET", path: "/discovery", query: { lat: "33.51", lng: "36.29" } });
    // `toMatchObject` ignores extra keys, so the list of keys is what proves that no `region` was
    // sent.
    expect(Object.keys(sent.query)).toEqual(["lat", "lng"]);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("asks for the developer's region override, which the answer honours", async () => {
    await CacheHelper.saveDeveloperLocationOverride(AppDiscoveryLocation.tn);
    try {
      // The service takes the override from the query, not from the cache; the caller reads it and
      // passes it in.
      const answer = await service.discoverApp(damascus(CacheHelper.getDeveloperLocationOverride()));
      expect(answer.countryCode).toBe("tn");
      expect((await app.requests())[0].query).toEqual({ lat: "33.51", lng: "36.29", region: "tn" });
      answer.setupDefaultValues();
      expect(initialPhoneCountry).toBe("TN");
    } finally {
      // The override lives in the shared cache, which the `afterEach` does not touch, so it is
      // cleared even when an assertion above fails.
      await CacheHelper.saveDeveloperLocationOverride(undefined);
    }
  });

  it("points later requests, the notifications client and the broker at the discovered hosts", async () => {
    // The new hosts are paths on the same server, so requests sent there still land in
    // `app.requests()`.
    const elsewhere = app.standIn.httpUrl + "/elsewhere";
    await app.fault({
      method: "GET",
      path: "/discovery",
      status: 200,
      body: {
        status: "DISABLED",
        countryCode: "SY",
        config: { gatewayApi: elsewhere + "/api", notificationsApi: elsewhere + "/nt", mqttApi: "wss://broker.example/mqtt" },
      },
    });
    (await service.discoverApp(damascus())).setupDefaultValues();

    expect(end_points.developmentHostAPI).toBe(elsewhere + "/api");
    expect(end_points.developmentNotificationsHostAPI).toBe(elsewhere + "/nt");
    expect(end_points.mqttHostAPI).toBe("wss://broker.example/mqtt");
    // Both calls are expected to fail, as nothing answers under `/elsewhere`; what counts is the
    // path they were sent to.
    await failureOf(service.checkAppVersion(version));
    await failureOf(NotificationsDioHelper.getData("token", "/ping"));
    // The slice drops the discovery request itself. What remains shows the discovered base in
    // front of the endpoint: `/elsewhere/api` plus `/app-version/check`.
    expect((await app.requests()).slice(1).map((r) => r.path)).toEqual(["/elsewhere/api/app-version/check", "/elsewhere/nt/ping"]);
  });

  it.each([
    ["UNSUPPORTED", { status: "UNSUPPORTED" }, "App discovery failed: Status is not allowed."],
    ["a missing config", { withConfig: false }, "App discovery failed: Config is nullable."],
  ])("passes on %s as UnsupportedException, unlogged", async (_, plan, message) => {
    await control("/discovery", plan);
    const failure = await failureOf(service.discoverApp(damascus()));
    expect(failure).toBeInstanceOf(UnsupportedException);
    expect(String(failure)).toBe(message);
    expect(app.errorLogs()).toEqual([]);
  });

  it("accepts a disabled region like an active one", async () => {
    await control("/discovery", { status: "DISABLED" });
    // The status is read in lower case: "DISABLED" from the server becomes "disabled".
    expect((await service.discoverApp(damascus())).status).toBe("disabled");
  });

  it("passes on a request without an answer as it is, logged once and kept out of the crash report", async () => {
    await app.fault({ method: "GET", path: "/discovery", drop: true });
    const failure = await failureOf(service.discoverApp(damascus()));
    // The same dropped connection reaches the caller of `checkAppVersion` as text; discovery keeps
    // the exception, so `kind` can still be examined.
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(failure).toMatchObject({ kind: "connectionError" });
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:MiscellaneousService Connection Exception..."]);
    expect(app.reporter.errors).toEqual([]);
  });

  // A `config` that is present but empty lands here as a logged failure, while a missing one gives
  // the unlogged `UnsupportedException` above.
  it.each<[string, Parameters<typeof app.fault>[0], string[]]>([
    [
      "an answer without hosts",
      { method: "GET", path: "/discovery", status: 200, body: { status: "ACTIVE", countryCode: "sy", config: {} } },
      ["Logged error in MiscellaneousService.discoverApp"],
    ],
    [
      "a refused status",
      { method: "GET", path: "/discovery", status: 503, body: { message: "Maintenance" } },
      ["Logged error in MiscellaneousService.discoverApp"],
    ],
  ])("replaces %s by its display text, logged once", async (_, fault, reports) => {
    const hostBefore = end_points.developmentHostAPI;
    await app.fault(fault);
    const failure = await failureOf(service.discoverApp(damascus()));
    expect(typeof failure).toBe("string");
    // The expected line is built from the failure itself, which ties the log to the very text the
    // caller receives.
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:MiscellaneousService " + String(failure)]);
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(reports);
    // A failed discovery must leave the host in use as it was.
    expect(end_points.developmentHostAPI).toBe(hostBefore);
  });
});
