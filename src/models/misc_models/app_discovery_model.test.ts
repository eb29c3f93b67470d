/*
 * Pins how a discovery answer is decoded, what applying it changes, and what the query sends. The
 * decoding cases separate two failures: an UnsupportedException for a place that is not served,
 * and a DecodeError for a malformed body. The applying cases go through module-level state, the
 * installed hosts applier and the initial phone country, so they set both up before each check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import { DecodeError } from "../toolkit";
import type { AppDiscoveryConfigData } from "./app_discovery_config_data";
import { AppDiscoveryLocation } from "./app_discovery_location";
import { AppDiscoveryModel } from "./app_discovery_model";
import { AppDiscoveryQueryModel } from "./app_discovery_query_model";
import { initialPhoneCountry, setInitialPhoneCountry } from "./initial_phone_country";

const hosts = { gatewayApi: "https://gw.example/api", notificationsApi: "https://nt.example", mqttApi: "wss://mq.example/mqtt" };
const read = (json: unknown) => AppDiscoveryModel.fromJson(json);

describe("AppDiscoveryModel.fromJson", () => {
  it("reads a complete answer", () => {
    const answer = read({ status: "ACTIVE", countryCode: "TN", config: hosts });
    expect(answer).toMatchObject({ status: "active", countryCode: "tn", config: hosts });
    // The string form leaves out mqttApi because that field is marked hidden, though the value
    // itself was read, as the match above shows.
    expect(String(answer.config)).toBe("AppDiscoveryConfigData{gatewayApi: https://gw.example/api, notificationsApi: https://nt.example}");
  });

  // Only `unsupported` stops decoding. "paused" is no member and reads as `error`, as does the
  // country "LB", and both answers still come back with their hosts.
  it.each([
    ["DISABLED", "disabled"],
    ["paused", "error"],
  ])("accepts the status %s alike when the rest is present", (status, member) => {
    expect(read({ status, countryCode: "LB", config: hosts })).toMatchObject({ status: member, countryCode: "error" });
  });

  // Each case breaks more than one rule or sits next to one, which fixes the order of the checks:
  // status first, then a null or absent config, then the country. With countryCode 5 and a null
  // config, checking the country first would give a DecodeError instead.
  it.each<[string, unknown, string]>([
    ["UNSUPPORTED with a complete config", { status: "UNSUPPORTED", countryCode: "SY", config: hosts }, "App discovery failed: Status is not allowed."],
    ["unsupported without anything else", { status: "unsupported" }, "App discovery failed: Status is not allowed."],
    ["active without config", { status: "active" }, "App discovery failed: Config is nullable."],
    ["a null config before a bad country", { status: "ACTIVE", countryCode: 5, config: null }, "App discovery failed: Config is nullable."],
  ])("stops %s with UnsupportedException", (_, json, message) => {
    // Catches the thrown value so that both its class and its exact text can be tested. If nothing
    // is thrown, `failure` is undefined and the class check fails.
    const failure = (() => {
      try {
        read(json);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(UnsupportedException);
    expect(String(failure)).toBe(message);
  });

  // The status is valid or the first thing wrong in these bodies, so none ends as unsupported. The
  // text "hosts" gets past the null check and fails later, when the config is read as an object.
  it.each<[string, unknown]>([
    ["no status", { countryCode: "SY", config: hosts }],
    ["a status that is no text", { status: 1, countryCode: "SY", config: hosts }],
    ["no country", { status: "ACTIVE", config: hosts }],
    ["a config that is no object", { status: "ACTIVE", countryCode: "SY", config: "hosts" }],
    ["a config without mqttApi", { status: "ACTIVE", countryCode: "SY", config: { ...hosts, mqttApi: undefined } }],
    ["a host that is no text", { status: "ACTIVE", countryCode: "SY", config: { ...hosts, gatewayApi: 8080 } }],
    ["a list for a body", [hosts]],
  ])("fails with a type error on %s", (_, json) => expect(() => read(json)).toThrow(DecodeError));
});

describe("AppDiscoveryModel.setupDefaultValues", () => {
  // The phone country is a module variable that outlives a test, so it goes back to its starting
  // value "SY".
  afterEach(() => setInitialPhoneCountry("SY"));

  it.each([
    ["TN", "TN"],
    ["sy", "SY"],
    ["LB", "SY"],
  ])("with the country %s applies the hosts and sets the phone country %s", (countryCode, country) => {
    const applied: AppDiscoveryConfigData[] = [];
    AppDiscoveryModel.installHostsApplier((config) => applied.push(config));
    // Starts from the opposite country, so the final check passes only if setupDefaultValues
    // really wrote the value. For "LB" it goes from "TN" to "SY", the fallback for regions other
    // than `tn`.
    setInitialPhoneCountry(country === "TN" ? "SY" : "TN");
    const answer = read({ status: "DISABLED", countryCode, config: hosts });
    answer.setupDefaultValues();
    // A list of exactly one config also shows that the applier ran once. The status here is
    // DISABLED, which does not keep the hosts from being applied.
    expect(applied).toEqual([answer.config]);
    // The import is a live binding, so it shows the value set during this test and not the one at
    // load time.
    expect(initialPhoneCountry).toBe(country);
  });
});

describe("AppDiscoveryQueryModel", () => {
  it("sends only the position without an override", () => {
    const query = new AppDiscoveryQueryModel({ latitude: 33.51, longitude: 36.29 }).toJson();
    expect(query).toEqual({ lat: 33.51, lng: 36.29 });
  });

  it("adds the overridden region in lower case", () => {
    const query = new AppDiscoveryQueryModel({ latitude: 36.8, longitude: 10.18, discoveryLocation: AppDiscoveryLocation.tn });
    expect(query.toJson()).toEqual({ lat: 36.8, lng: 10.18, region: "tn" });
  });

  it.each([
    ["SY", "sy"],
    ["sy", "sy"],
    ["Sy", "sy"],
    ["TN", "tn"],
    ["LB", "error"],
  ])("reads the region %s as %s", (text, member) => expect(AppDiscoveryLocation.fromJson(text)).toBe(member));
});
