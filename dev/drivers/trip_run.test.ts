import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TripDataModel } from "../../src/models/trip_models/trip_data_model";
import { STAND_IN_DRIVER_IDS } from "../routes/driver_fixtures";
import { decodePolyline } from "../routes/polyline";
import type { StandIn } from "../stand_in";
import { decodedEvent, postTripRequest, testPassenger, type PassengerEvent, type TestPassenger } from "../test_passenger";
import { withStandIn } from "../test_support";

let standIn: StandIn;
let control: Awaited<ReturnType<typeof withStandIn>>["control"];
let passenger: TestPassenger;

beforeAll(async () => {
  ({ standIn, control } = await withStandIn());
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await control("/reset");
  passenger = await testPassenger(standIn);
});
afterEach(() => passenger.close());

/**
 * The step counts fix how many events a run has: 3 locations for the approach, and 4 locations
 * each with its metrics for the ride. Tests that need to catch a trip midway override single
 * values.
 */
const FAST = { firstOfferMs: 0, offerIntervalMs: 1, offerRounds: 1, tripCreatedMs: 0, stepMs: 1, pickupWaitMs: 1, approachSteps: 3, rideSteps: 4 };
const positionOf = (event: PassengerEvent) => [event.data.latitude, event.data.longitude];

/** A trip request whose first offer the passenger accepts; gives the active trip as answered. */
async function acceptedTrip(): Promise<{ trip: Record<string, unknown> & { id: string }; fare: number; driverId: string }> {
  const { bid } = await postTripRequest(passenger);
  // Waits for the driver's first offer, because its driver and price are what the later trip must
  // carry as driver and agreed fare.
  const [offer] = await passenger.waitFor("BID_UPDATED_BY_DRIVER_EVENT");
  const { driverId, newPrice } = offer.data as { driverId: string; newPrice: number };
  await passenger.api("POST", `/trip-bids/${bid.bidId}/accept`, { driverId });
  const active = await passenger.api("GET", "/trips/active?userType=PASSENGER");
  return { trip: active.body.data as Record<string, unknown> & { id: string }, fare: newPrice, driverId };
}

describe("a trip the stand-in's driver drives", () => {
  it("runs from the approach to the end with the agreed fare, then takes the passenger's rating", async () => {
    await control("/drivers", { enabled: true, ...FAST });
    const { trip, fare, driverId } = await acceptedTrip();
    await passenger.waitFor("TRIP_COMPLETED_PASSENGER_EVENT");
    // Offer events come earlier in the same list, so the run is cut out from the trip-created
    // event onwards.
    const run = passenger.events.slice(passenger.events.findIndex((e) => e.type === "TRIP_CREATED_PASSENGER_EVENT"));

    const moving = ["DRIVER_LOCATION_UPDATED_EVENT", "TRIP_METRICS_UPDATED_EVENT"];
    // Status events are replaced by their new status, which lets one flat list pin both the order
    // of the events and the order of the states.
    expect(run.map((e) => (e.type === "TRIP_STATUS_UPDATED_EVENT" ? e.data.newStatus : e.type))).toEqual([
      "TRIP_CREATED_PASSENGER_EVENT",
      ...Array(3).fill("DRIVER_LOCATION_UPDATED_EVENT"),
      "DRIVER_ARRIVED",
      "IN_PROGRESS",
      ...Array(4).fill(moving).flat(),
      "TRIP_COMPLETED_PASSENGER_EVENT",
    ]);
    for (const event of run) expect(decodedEvent(event).type).not.toBe("error");

    const locations = run.filter((e) => e.type === "DRIVER_LOCATION_UPDATED_EVENT");
    const approach = decodePolyline(String(trip.driverToPickupPolyline));
    const route = decodePolyline(String(trip.encodedPolyline));
    expect(approach[0]).toEqual([(trip.initialDriverCoordinates as { lat: number }).lat, (trip.initialDriverCoordinates as { long: number }).long]);
    // Index 2 is the last of the 3 approach positions and index 6 the last of the 4 ride
    // positions, so each stretch must finish exactly at the end of its route.
    expect(positionOf(locations[2])).toEqual(approach.at(-1));
    expect(positionOf(locations[6])).toEqual(route.at(-1));
    expect(locations.every((e) => e.data.driverId === driverId)).toBe(true);

    const fares = run.filter((e) => e.type === "TRIP_METRICS_UPDATED_EVENT").map((e) => e.data.currentFare as number);
    // The fare may stay equal between two updates but must not fall, and at the last step, where
    // the share is 4/4, it equals the agreed fare.
    expect(fares).toEqual([...fares].sort((a, b) => a - b));
    expect(fares.at(-1)).toBe(fare);
    expect(run.at(-1)!.data).toMatchObject({ tripId: trip.id, finalFee: fare, currencyCode: "SYP", passengerId: passenger.id, driverId });

    // Completion takes the trip out of the active place, hence the 404; from then on it is found
    // in the trip list, where the newest entry comes first.
    expect((await passenger.api("GET", "/trips/active?userType=PASSENGER")).status).toBe(404);
    const [latest] = (await passenger.api("GET", "/trips")).body.data as unknown as Record<string, unknown>[];
    expect(latest).toMatchObject({ id: trip.id, tripStatus: "TRIP_COMPLETED", finalFee: fare, completedAt: expect.any(String) });
    expect(TripDataModel.fromJson(latest as never)).toMatchObject({ tripStatus: "tripCompleted", finalFee: fare });

    const rated = await passenger.api("POST", `/trips/${trip.id}/rate`, { userId: passenger.id, rate: 5 });
    expect(rated.status).toBe(201);
  });

  it("answers the active trip with where the driver is and how far the trip has come", async () => {
    // A minute's wait at the pick-up keeps the trip in DRIVER_ARRIVED while the test reads it.
    await control("/drivers", { enabled: true, ...FAST, pickupWaitMs: 60_000 });
    const { trip } = await acceptedTrip();
    const [arrived] = await passenger.waitFor("TRIP_STATUS_UPDATED_EVENT");
    expect(arrived.data).toMatchObject({ tripId: trip.id, newStatus: "DRIVER_ARRIVED", previousStatus: "DRIVER_ON_THE_WAY" });
    const active = (await passenger.api("GET", "/trips/active?userType=PASSENGER")).body.data!;
    // The last approach step leaves the driver on the end of the approach route, which is the
    // pick-up point.
    expect(active).toMatchObject({ tripStatus: "DRIVER_ARRIVED", lastKnownLocation: active.pickupCoordinates });
  });

  it("ends when the passenger cancels, with the fee of the token", async () => {
    // 50 steps of 20 ms make the approach last at least a second, which leaves time to cancel
    // before the driver arrives.
    await control("/drivers", { enabled: true, ...FAST, stepMs: 20, approachSteps: 50 });
    const { trip } = await acceptedTrip();
    await passenger.waitFor("DRIVER_LOCATION_UPDATED_EVENT");

    const fee = await passenger.api("POST", "/trips/cancellation-fee", { tripId: trip.id });
    const token = String(fee.body.data?.cancellationFeeToken);
    // The token has dot-separated parts, and the second is base64url-encoded JSON holding the fee.
    expect(JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"))).toMatchObject({ amount: 500, currencyCode: "SYP" });
    const cancelled = await passenger.api("POST", "/trips/cancel", { cancellationFeeToken: token, reasonMessage: "", reasonCode: "" });
    expect(cancelled.body.data).toMatchObject({ id: trip.id, tripStatus: "TRIP_CANCELLED", finalFee: 500 });
    const sentBefore = passenger.events.length;

    // A timer already set finds that the trip is no longer active and schedules no successor, so
    // the count of timers falls to zero.
    await expect.poll(() => standIn.world.timers.size).toBe(0);
    await passenger.settle();
    // At most the move already on its way when the cancellation came.
    expect(passenger.events.length - sentBefore).toBeLessThanOrEqual(1);
    // The trip ended during the approach, before the first status change a driver would send, and
    // the cancellation itself is told only in the HTTP answer.
    expect(passenger.events.some((e) => e.type === "TRIP_STATUS_UPDATED_EVENT")).toBe(false);
  });

  it("stops when the drivers are switched off", async () => {
    await control("/drivers", { enabled: true, ...FAST, stepMs: 20, approachSteps: 50 });
    await acceptedTrip();
    await passenger.waitFor("DRIVER_LOCATION_UPDATED_EVENT");
    await control("/drivers", { enabled: false });
    // Switching the drivers off ends the chain of timers but leaves the trip as it was: still
    // active, with the driver on the way.
    await expect.poll(() => standIn.world.timers.size).toBe(0);
    expect((await passenger.api("GET", "/trips/active?userType=PASSENGER")).body.data).toMatchObject({ tripStatus: "DRIVER_ON_THE_WAY" });
  });
});

describe("without the stand-in's drivers", () => {
  it("an accepted offer starts the trip in silence", async () => {
    const { bid } = await postTripRequest(passenger);
    expect((await passenger.api("POST", `/trip-bids/${bid.bidId}/accept`, { driverId: STAND_IN_DRIVER_IDS[0] })).status).toBe(200);
    expect((await passenger.api("GET", "/trips/active?userType=PASSENGER")).status).toBe(200);
    // No timer means that no driver move is waiting, so the empty event list below is not just a
    // matter of checking too early.
    expect(standIn.world.timers.size).toBe(0);
    await passenger.settle();
    expect(passenger.events).toEqual([]);
  });
});
