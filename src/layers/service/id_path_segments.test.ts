/*
 * Checks, for four operations that put an id into their path, that the id stays a single segment.
 * Ids that are exactly "." or ".." must fail before a request leaves, and others must arrive
 * encoded. The operations table pairs each call with the request line expected for it, so both
 * groups of tests run over the same list.
 */
import { describe, expect, it } from "vitest";
import { withAppStandIn } from "../../testing/app_stand_in";
import { TripBidRepository } from "../repository/trip_bid_repository";
import { TripRepository } from "../repository/trip_repository";
import { TripBidService } from "./trip_bid_service";
import { TripService } from "./trip_service";

const app = withAppStandIn();
const bids = new TripBidService(new TripBidRepository());
const trips = new TripService(new TripRepository());

// An id is one path segment of its operation's address, whatever it holds.
const operations: [string, (id: string) => Promise<unknown>, (segment: string) => string][] = [
  ["cancelTripBid", (id) => bids.cancelTripBid(id), (s) => `DELETE /api/trip-bids/${s}/cancel`],
  ["getTripBidById", (id) => bids.getTripBidById(id), (s) => `GET /api/trip-bids/${s}`],
  ["deleteSavedPlaceById", (id) => trips.deleteSavedPlaceById(id), (s) => `DELETE /api/saved-places/${s}`],
  ["getAUserRating", (id) => trips.getAUserRating(id), (s) => `GET /api/ratings/${s}`],
];

/**
 * Gives "METHOD path", the same form that the table's last column builds.
 */
const sentPaths = async () => (await app.requests()).map((r) => `${r.method} ${r.path}`);

describe("ids in request paths", () => {
  // Every URL parser resolves "." and "..", written as "%2E" too, so no form of them can stay one segment.
  describe.each(operations)("%s", (_name, call, path) => {
    it.each([".", ".."])("refuses the id %j before anything is sent, as a failure of the operation", async (id) => {
      await app.signIn();
      await expect(call(id)).rejects.toSatisfy((failure) => String(failure).includes(`The id "${id}" cannot stand in a request path`));
      // The refusal has to come before sending, yet it is logged once like another failure of the
      // operation.
      expect(await sentPaths()).toEqual([]);
      expect(app.errorLogs()).toHaveLength(1);
    });

    // In "../x" the slash becomes %2F, so the dots are only part of a longer segment. "%2E%2E" has
    // its percent signs encoded to %25, so one decoding gives back the literal id and not "..".
    it.each([
      ["...", "..."],
      [".hidden", ".hidden"],
      ["../x", "..%2Fx"],
      ["%2E%2E", "%252E%252E"],
      ["a.b", "a.b"],
    ])("sends the id %j as one segment", async (id, segment) => {
      await app.signIn();
      await call(id).catch(() => undefined);
      expect(await sentPaths()).toEqual([path(segment)]);
    });
  });
});
