/*
 * Checks how `end_points` fills ids into path templates, which ids it refuses, and when it reads
 * the settings. `Env.reset` undoes the configured settings after each test but not a host written
 * into `end_points`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Env } from "../../env/env";
import { end_points } from "./end_points";

afterEach(() => Env.reset());

describe("end_points", () => {
  it("fills every placeholder of the id's key and leaves the others", () => {
    Env.configure({ cancelBid: "/bids/{bidId}/cancel/{bidId}/{tripId}" });
    // Both `{bidId}` marks become "b1"; `{tripId}` stays because this method supplies no value for
    // it.
    expect(end_points.cancelBidAPI("b1")).toBe("/bids/b1/cancel/b1/{tripId}");
  });

  it.each([
    ["a slash", "a/b", "a%2Fb"],
    ["a query", "x?admin=1", "x%3Fadmin%3D1"],
    ["a fragment", "x#y", "x%23y"],
  ])("inserts an id with %s encoded, so it cannot change the address", (_case, id, encoded) => {
    expect(end_points.getTripBidByIdAPI(id)).toBe(`/trip-bids/${encoded}`);
  });

  it.each([".", ".."])("refuses the id %j, which no encoding keeps inside its segment", (id) => {
    expect(() => end_points.cancelBidAPI(id)).toThrow(`The id "${id}" cannot stand in a request path`);
  });

  it("reads each path from the settings in force", () => {
    expect(end_points.postTripBidAPI).toBe("/trip-bids");
    Env.configure({ postTripBid: "/v2/bids" });
    expect(end_points.postTripBidAPI).toBe("/v2/bids");
  });

  // The broker host set here stays for the rest of the file, so a test expecting the configured
  // one must come before it.
  it("gives the configured broker host until discovery writes another", () => {
    expect(end_points.mqttHostAPI).toBe("ws://127.0.0.1:8788/mqtt");
    end_points.mqttHostAPI = "wss://broker.example.test/mqtt";
    Env.configure({ mqttHost: "ws://other" });
    expect(end_points.mqttHostAPI).toBe("wss://broker.example.test/mqtt");
  });
});
