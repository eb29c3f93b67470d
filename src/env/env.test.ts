/*
 * Checks how setting names become `VITE_*` variables with defaults behind them, and how `Env`
 * takes overrides and drops them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Env } from "./env";
import { envDefaults, envKeys, envVariableName, readEnv } from "./read_env";

// The configuration in force is module state, so an override would otherwise leak into the next
// test.
afterEach(() => Env.reset());

describe("readEnv", () => {
  it("has the 46 settings of the app and nine deployment settings (crash reports, store page, support number, broker WebSocket port and path, push key, map tiles and their attribution, website)", () => {
    expect(envKeys).toHaveLength(55);
  });

  it("takes VITE_* values where given and the stand-in defaults elsewhere", () => {
    const config = readEnv({ VITE_DEVELOPMENT_HOST: "https://api.example.test", VITE_GOOGLE_MAPS_KEY: "k", OTHER: "x" });
    expect(config.developmentHost).toBe("https://api.example.test");
    expect(config.googleMapsKey).toBe("k");
    expect(config.developmentNotificationsHost).toBe(envDefaults.developmentNotificationsHost);
  });

  // Each capital starts a new word: `userUpdateFcmToken` gives USER, UPDATE, FCM and TOKEN, joined
  // by underscores after `VITE_`.
  it.each([
    ["developmentNotificationsHost", "VITE_DEVELOPMENT_NOTIFICATIONS_HOST"],
    ["getUnreadNotificationsCount", "VITE_GET_UNREAD_NOTIFICATIONS_COUNT"],
    ["userUpdateFcmToken", "VITE_USER_UPDATE_FCM_TOKEN"],
  ] as const)("reads %s from %s", (key, name) => {
    expect(envVariableName(key)).toBe(name);
  });
});

describe("Env", () => {
  it("lets a test replace some settings and go back to the build's", () => {
    Env.configure({ postTripBid: "/bids" });
    expect(Env.postTripBid).toBe("/bids");
    expect(Env.cancelBid).toBe(envDefaults.cancelBid);
    Env.reset();
    // `reset` returns to the build's value, which equals the default only while the test run sets
    // no `VITE_POST_TRIP_BID`.
    expect(Env.postTripBid).toBe(envDefaults.postTripBid);
  });
});
