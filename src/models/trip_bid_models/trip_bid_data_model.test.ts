/*
 * Tests the bid as a model that is read once and then changed in place. The first block covers
 * reading, including the token that is reduced to its claims. The second applies driver offers and
 * removals to the held list and looks at which drivers become visible. The last derives a driver's
 * distance to the pick-up and, from the pace of the estimated route, the minutes needed.
 */
import { describe, expect, it } from "vitest";
import { signToken } from "../../../dev/routes/signed_token";
import { FormatError } from "../toolkit";
import { EligibleDriverModel } from "./eligible_driver_model";
import { TripBidDataModel } from "./trip_bid_data_model";
import { TripBidModel } from "./trip_bid_model";
import { TripBidStatusEnum } from "./trip_bid_status_enum";

/**
 * An undefined id leaves the driver without any profile, not with an empty one; `extra` comes
 * last, so it can add a price.
 */
const driver = (id: string | undefined, extra: object = {}) => ({
  driverData: id === undefined ? undefined : { userId: id },
  latitude: 33.5,
  longitude: 36.3,
  ...extra,
});

describe("TripBidDataModel reading", () => {
  it("reads a bid, keeping only the claims of its token", () => {
    const bid = TripBidDataModel.fromJson({
      bidId: "b1",
      tripBidStatus: "PENDING_ACCEPTANCE",
      counterCount: "2",
      bidJwtData: signToken({ initialPrice: 1750 }),
      expiresAt: "2025-03-01T10:00:00Z",
      eligibleDrivers: [driver("d1", { currentPrice: "1800" })],
      isStaticPrice: true,
    });
    expect(bid.tripBidStatus).toBe(TripBidStatusEnum.pendingAcceptance);
    expect(bid.counterCount).toBe(2);
    expect(bid.bidJwtData?.initialPrice).toBe(1750);
    expect(bid.expiresAt?.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
    expect(bid.eligibleDrivers[0].currentPrice).toBe(1800);
    expect(bid.isStaticPrice).toBe(true);
  });

  it("fails on a malformed token and starts without drivers", () => {
    const read = () => TripBidDataModel.fromJson({ bidJwtData: "x.y" });
    expect(read).toThrow(FormatError);
    expect(read).toThrow("Invalid token");
    // A missing list reads as an empty array, so callers can loop over `eligibleDrivers` without a
    // check.
    const bid = TripBidDataModel.fromJson({});
    expect(bid.eligibleDrivers).toEqual([]);
    expect(bid.visibleDriversCount).toBe(0);
  });

  it("reads the envelope", () => {
    expect(TripBidModel.fromJson({ status: "ok", data: { bidId: "b1" } }).tripBidDataModel?.bidId).toBe("b1");
    expect(TripBidModel.fromJson({ data: null }).tripBidDataModel).toBeUndefined();
  });

  it("leaves currentPrice out of a driver's debug text", () => {
    const d = EligibleDriverModel.fromJson({ latitude: 1, longitude: 2, currentPrice: 900 });
    expect(String(d)).toBe("EligibleDriverModel{driverData: null, latitude: 1.0, longitude: 2.0}");
  });
});

describe("driver offers change the held bid", () => {
  const bidWith = (...drivers: object[]) => TripBidDataModel.fromJson({ eligibleDrivers: drivers });

  it("shows only drivers with a price, in order, as a new list", () => {
    const bid = bidWith(driver("a"), driver("b", { currentPrice: 10 }), driver("c"));
    expect(bid.visibleDriversCount).toBe(1);
    bid.updateDriverPriceAndRate("c", 4.5, 12);
    // `c` becomes visible through its new price and keeps its place in the eligible list; the
    // order does not depend on when an offer came.
    expect(bid.visibleDrivers.map((d) => d.driverData?.userId)).toEqual(["b", "c"]);
    bid.visibleDrivers.pop();
    expect(bid.eligibleDrivers).toHaveLength(3);
  });

  // 1e308 is finite and positive, so only an upper bound can refuse it. Driver `b` sits exactly on
  // 1,000,000,000, which shows that the bound itself still counts as an offer.
  it.each([
    ["nothing", undefined],
    ["a negative price", -500],
    ["zero", 0],
    ["a price of 309 digits", 1e308],
  ])("shows no offer at %s", (_, currentPrice) => {
    const bid = bidWith(driver("a", { currentPrice }), driver("b", { currentPrice: 1_000_000_000 }));
    expect(bid.visibleDrivers.map((d) => d.driverData?.userId)).toEqual(["b"]);
  });

  it("updates only the first driver with the id, with its rating; an empty rating empties it", () => {
    const bid = bidWith(driver("a"), driver("a"));
    bid.updateDriverPriceAndRate("a", 4.5, 20);
    expect(bid.eligibleDrivers.map((d) => [d.currentPrice, d.driverData?.driverRating])).toEqual([
      [20, 4.5],
      [undefined, undefined],
    ]);
    // The rating is overwritten even when none is given: the earlier 4.5 is not kept beside the
    // new price 21.
    bid.updateDriverPriceAndRate("a", undefined, 21);
    expect(bid.eligibleDrivers[0].driverData?.driverRating).toBeUndefined();
    expect(bid.eligibleDrivers[0].currentPrice).toBe(21);
  });

  // A driver without profile can still take a price; there is just no profile to carry the rating.
  it("matches a driver without profile by the empty id, and changes nothing for an unknown id", () => {
    const bid = bidWith(driver(undefined), driver("b"));
    bid.updateDriverPriceAndRate("", 3, 5);
    expect(bid.eligibleDrivers[0].currentPrice).toBe(5);
    bid.updateDriverPriceAndRate("zz", 3, 7);
    bid.removeDriverById("zz");
    expect(bid.eligibleDrivers.map((d) => d.currentPrice)).toEqual([5, undefined]);
  });

  it("removes every driver with the id, in place, keeping the others in order", () => {
    const bid = bidWith(driver("a"), driver("b"), driver("a"), driver("c"));
    const held = bid.eligibleDrivers;
    bid.removeDriverById("a");
    // The array must stay the same object, so whoever holds a reference to it sees the removal.
    // Removal takes out both drivers with id `a`, whereas a price update stops at the first.
    expect(bid.eligibleDrivers).toBe(held);
    expect(held.map((d) => d.driverData?.userId)).toEqual(["b", "c"]);
  });
});

describe("driver distance and time to the pick-up", () => {
  // The route's pace is 600 s over 3000 m, or 0.2 s per metre; the time tests apply it to the
  // driver's distance.
  const route = { pickupLatitude: 0, pickupLongitude: 0, estimatedDurationSeconds: 600, estimatedDistanceMeters: 3000 };
  // About 111,319.5 m for one degree along the equator. The radius has to equal the one used by
  // the measured code, or the driver would not come out at 1000 m.
  const metresPerDegree = (2 * Math.PI * 6378137) / 360;
  // A driver 1,000 m east of the pick-up on the equator.
  const near = EligibleDriverModel.fromJson({ latitude: 0, longitude: 1000 / metresPerDegree });

  it("measures with the haversine and rounds the minutes up", () => {
    const bid = TripBidDataModel.fromJson(route);
    expect(bid.distanceBetweenDriverAndPassenger(near)).toBeCloseTo(1000, 6);
    // 1000 m at 0.2 s per metre is 200 s, or 3.33 minutes, rounded up to 4. The result is text,
    // and a driver at the pick-up gives "0", not undefined.
    expect(bid.timeBetweenDriverAndPassenger(near)).toBe("4");
    expect(bid.timeBetweenDriverAndPassenger(EligibleDriverModel.fromJson({ latitude: 0, longitude: 0 }))).toBe("0");
  });

  it("clamps latitudes and wraps longitudes first", () => {
    const bid = TripBidDataModel.fromJson({ ...route, pickupLatitude: 90, pickupLongitude: 10 });
    // Latitude 120 is clamped to 90 and so falls on the pick-up, giving exactly 0.
    expect(bid.distanceBetweenDriverAndPassenger(EligibleDriverModel.fromJson({ latitude: 120, longitude: 10 }))).toBe(0);
    // Longitude 370 wraps to 10, the driver's own meridian; likewise 180 and -180 below are one
    // meridian. The comparison allows for small rounding remainders.
    const wrapped = TripBidDataModel.fromJson({ ...route, pickupLongitude: 370 });
    expect(wrapped.distanceBetweenDriverAndPassenger(EligibleDriverModel.fromJson({ latitude: 0, longitude: 10 }))).toBeCloseTo(0, 6);
    const west = TripBidDataModel.fromJson({ ...route, pickupLongitude: 180 });
    expect(west.distanceBetweenDriverAndPassenger(EligibleDriverModel.fromJson({ latitude: 0, longitude: -180 }))).toBeCloseTo(0, 6);
  });

  it.each<[string, object, EligibleDriverModel | undefined]>([
    ["no driver", route, undefined],
    ["a driver without coordinates", route, EligibleDriverModel.fromJson({})],
    ["a bid without pick-up", { ...route, pickupLatitude: undefined }, near],
  ])("gives nothing for %s", (_, json, d) => {
    const bid = TripBidDataModel.fromJson(json);
    expect(bid.distanceBetweenDriverAndPassenger(d)).toBeUndefined();
    expect(bid.timeBetweenDriverAndPassenger(d)).toBeUndefined();
  });

  // `near` has a measurable distance, so the missing time comes from the route alone. A key set to
  // undefined still overwrites the value spread from `route`, and a zero distance leaves no pace
  // to divide by.
  it.each<[string, object]>([
    ["a zero route distance", { estimatedDistanceMeters: 0 }],
    ["no route distance", { estimatedDistanceMeters: undefined }],
    ["no route duration", { estimatedDurationSeconds: undefined }],
  ])("gives no time for %s", (_, change) => {
    expect(TripBidDataModel.fromJson({ ...route, ...change }).timeBetweenDriverAndPassenger(near)).toBeUndefined();
  });
});
