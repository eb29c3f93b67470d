/*
 * Pins the router's matching rules on a small table in which a parameter pattern is deliberately
 * added ahead of a fixed path.
 */
import { describe, expect, it } from "vitest";
import { plain } from "./answers";
import { Router } from "./router";

describe("Router", () => {
  const router = new Router()
    .get("/api/bids/:bidId", () => plain(200, "bid"))
    .delete("/api/bids/:bidId", () => plain(200, "cancel"))
    .get("/api/bids/active", () => plain(200, "shadowed"));

  // An encoded slash stays within its parameter, and a trailing slash makes no difference.
  it.each([
    ["GET", "/api/bids/b1", { bidId: "b1" }],
    ["GET", "/api/bids/a%2Fb%3Fc", { bidId: "a/b?c" }],
    ["DELETE", "/api/bids/b1/", { bidId: "b1" }],
    // The first matching route wins, so a fixed path must be added before a pattern that covers it.
    ["GET", "/api/bids/active", { bidId: "active" }],
  ])("%s %s gives the parameters %j", (method, path, params) => {
    expect(router.match(method, path)?.params).toEqual(params);
  });

  // These fail by method, by too few or too many segments, and by a percent sequence that cannot
  // be decoded.
  it.each([
    ["POST", "/api/bids/b1"],
    ["GET", "/api/bids"],
    ["GET", "/api/bids/b1/extra"],
    ["GET", "/api/bids/%E0%A4%A"],
  ])("%s %s matches nothing", (method, path) => {
    expect(router.match(method, path)).toBeUndefined();
  });
});
