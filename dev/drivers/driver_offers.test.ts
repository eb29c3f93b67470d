import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { STAND_IN_DRIVER_IDS } from "../routes/driver_fixtures";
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
  // The reset comes before the new passenger is made, so that nothing from the previous test, such
  // as changed settings or planned moves, reaches that passenger.
  await control("/reset");
  passenger = await testPassenger(standIn);
});
afterEach(() => passenger.close());

/**
 * Switches the drivers on. Settings not named here stay at the defaults, because the reset has
 * just dropped earlier changes.
 */
const drivers = (settings: Record<string, unknown>) => control("/drivers", { enabled: true, ...settings });
const OFFER = "BID_UPDATED_BY_DRIVER_EVENT";
const offerOf = (event: PassengerEvent) => event.data as { driverId: string; newPrice: number; bidId: string };
const skip = (bidId: string, driverId: string) => passenger.api("PATCH", `/trip-bids/${bidId}/skip`, { driverId });

describe("the stand-in's drivers", () => {
  it("stay silent in tests until asked", async () => {
    expect(await (await control("/drivers", undefined, "GET")).json()).toMatchObject({ enabled: false });
    const { bid } = await postTripRequest(passenger);
    expect(bid.eligibleDrivers).toEqual([]);
    // With no timer pending, no driver move is planned, which is stronger than merely seeing no
    // event so far.
    expect(standIn.world.timers.size).toBe(0);
    await passenger.settle();
    expect(passenger.events).toEqual([]);
  });

  it("take turns offering near the asked price, lowering it each round", async () => {
    await drivers({ firstOfferMs: 0, offerIntervalMs: 5, offerRounds: 2 });
    const { bid, price } = await postTripRequest(passenger);
    const named = bid.eligibleDrivers as { driverData: { userId: string; user: { id: string } }; currentPrice: unknown }[];
    expect(named.map((d) => d.driverData.userId)).toEqual(STAND_IN_DRIVER_IDS);
    expect(named.every((d) => d.driverData.user.id === d.driverData.userId && d.currentPrice === null)).toBe(true);

    // Three drivers with two rounds each make six offers.
    const offers = await passenger.waitFor(OFFER, 6);
    // The same rounding as in offeredPrice: 5 % of the price to the nearest 10, but at least 10. A
    // price of 12340 gives 617, hence a step of 620.
    const step = Math.max(10, Math.round((price * 0.05) / 10) * 10);
    // Driver index i asks i + 1 - round steps above the price. Round 0 therefore gives 1, 2 and 3
    // steps, and round 1 gives 0, 1 and 2.
    expect(offers.map((e) => [offerOf(e).driverId, offerOf(e).newPrice])).toEqual([
      [STAND_IN_DRIVER_IDS[0], price + step],
      [STAND_IN_DRIVER_IDS[1], price + 2 * step],
      [STAND_IN_DRIVER_IDS[2], price + 3 * step],
      [STAND_IN_DRIVER_IDS[0], price],
      [STAND_IN_DRIVER_IDS[1], price + step],
      [STAND_IN_DRIVER_IDS[2], price + 2 * step],
    ]);
    for (const event of offers) {
      expect(event.data).toMatchObject({ bidId: bid.bidId, isDriverSkipped: false, driverRating: 4.6 });
      expect(decodedEvent(event).payload).toMatchObject({ bidId: bid.bidId, isDriverSkipped: false, newPrice: offerOf(event).newPrice });
    }
    const reread = await passenger.api("GET", `/trip-bids/${bid.bidId}`);
    // The stored request keeps only the latest price of each driver, so these are the figures of
    // the second round.
    expect((reread.body.data?.eligibleDrivers as { currentPrice: number }[]).map((d) => d.currentPrice)).toEqual([price, price + step, price + 2 * step]);
    await expect.poll(() => standIn.world.timers.size).toBe(0);
  });

  it("stop offering once declined", async () => {
    // The pause of 200 ms leaves time to decline the first driver before the others have finished
    // their rounds.
    await drivers({ firstOfferMs: 0, offerIntervalMs: 200, offerRounds: 2 });
    const { bid } = await postTripRequest(passenger);
    const [declined, ...others] = STAND_IN_DRIVER_IDS;
    await passenger.waitFor(OFFER);
    expect((await skip(bid.bidId, declined)).status).toBe(200);

    // Five offers are expected instead of six: one from the declined driver before the decline,
    // and two from each of the other two.
    const offers = await passenger.waitFor(OFFER, 5);
    // Waiting until no move is pending makes sure that a sixth offer is not simply late.
    await expect.poll(() => standIn.world.timers.size).toBe(0);
    await passenger.settle();
    expect(offers.map((e) => offerOf(e).driverId)).toEqual([declined, ...others, ...others]);
    // Two drivers are still left, so the event for an empty list must not appear.
    expect(passenger.events.some((e) => e.type === "BID_NO_DRIVERS_EVENT")).toBe(false);
  });

  it("report that nobody is left once every driver is declined", async () => {
    // The first offer is held back for a minute, so all drivers can be declined before any of them
    // acts, and the report then follows without delay.
    await drivers({ firstOfferMs: 60_000, noDriversMs: 0 });
    const { bid } = await postTripRequest(passenger);
    for (const driverId of STAND_IN_DRIVER_IDS) expect((await skip(bid.bidId, driverId)).status).toBe(200);
    const [event] = await passenger.waitFor("BID_NO_DRIVERS_EVENT");
    expect(event.data).toMatchObject({ bidId: bid.bidId, passengerId: passenger.id });
    expect(decodedEvent(event).type).toBe("bidNoDriversEvent");
    // The report is the only event: the planned first offer was never made, and the report came
    // once although three drivers were declined.
    expect(passenger.events.map((e) => e.type)).toEqual(["BID_NO_DRIVERS_EVENT"]);
  });

  it("start the active trip when an offer is accepted, and announce it", async () => {
    // Only the first offer and the trip announcement come at once. The long interval holds back
    // the second offer, and the long step keeps the trip in its first status while it is checked.
    await drivers({ firstOfferMs: 0, offerIntervalMs: 60_000, tripCreatedMs: 0, stepMs: 60_000 });
    const { bid } = await postTripRequest(passenger);
    const [offer] = await passenger.waitFor(OFFER);
    const { driverId, newPrice } = offerOf(offer);
    expect((await passenger.api("POST", `/trip-bids/${bid.bidId}/accept`, { driverId })).status).toBe(200);

    const active = await passenger.api("GET", "/trips/active?userType=PASSENGER");
    expect(active.status).toBe(200);
    const trip = active.body.data!;
    // The first driver in the list makes the first offer, so the accepted trip must start from
    // that driver's position.
    const start = (bid.eligibleDrivers as { latitude: number; longitude: number }[])[0];
    expect(trip).toMatchObject({
      passengerId: passenger.id,
      driverId,
      driverData: { userId: driverId },
      tripStatus: "DRIVER_ON_THE_WAY",
      agreedFare: newPrice,
      pickupCoordinates: { lat: 33.5031, long: 36.2468 },
      initialDriverCoordinates: { lat: start.latitude, long: start.longitude },
      encodedPolyline: bid.encodedPolyline,
      driverToPickupPolyline: expect.any(String),
      driverToPickupDurationSeconds: 300,
      currencyCode: "SYP",
      pickupAddress: "Mezzeh",
      dropoffAddress: "Old Town",
    });

    const [created] = await passenger.waitFor("TRIP_CREATED_PASSENGER_EVENT");
    expect(created.data).toMatchObject({ tripId: trip.id, driverId, passengerId: passenger.id, status: "DRIVER_ON_THE_WAY" });
    expect(decodedEvent(created).type).toBe("tripCreatedPassengerEvent");
    // The other drivers make no further offer on a decided request.
    expect(passenger.events.filter((e) => e.type === OFFER)).toHaveLength(1);
  });

  it("are stopped by a reset, which switches them back off", async () => {
    await drivers({ firstOfferMs: 60_000 });
    await postTripRequest(passenger);
    // One timer stands for the whole request, although three drivers are waiting to offer.
    expect(standIn.world.timers.size).toBe(1);
    await control("/reset");
    expect(standIn.world.timers.size).toBe(0);
    // A first delay of 2000 instead of 60000 shows that the reset dropped the changed pace as well
    // as the switch.
    expect(await (await control("/drivers", undefined, "GET")).json()).toMatchObject({ enabled: false, firstOfferMs: 2000 });
  });
});

describe("the drivers' control", () => {
  it("keeps what it is not given and answers the whole setting", async () => {
    const answer = await control("/drivers", { enabled: true, stepMs: 5 });
    // An exact comparison, so a setting added to or missing from the answer fails the test. Only
    // enabled and stepMs differ from the defaults.
    expect(await answer.json()).toEqual({
      enabled: true,
      firstOfferMs: 2000,
      offerIntervalMs: 3000,
      offerRounds: 3,
      noDriversMs: 1000,
      tripCreatedMs: 500,
      stepMs: 5,
      approachSteps: 20,
      pickupWaitMs: 5000,
      rideSteps: 30,
    });
  });

  it.each([
    [{ enabled: "yes" }, "enabled must be true or false"],
    [{ stepMs: -1 }, "stepMs must be a whole number of milliseconds from 0 to 600000"],
    [{ offerIntervalMs: 1.5 }, "offerIntervalMs must be a whole number of milliseconds from 0 to 600000"],
    [{ rideSteps: 0 }, "rideSteps must be a whole number from 1 to 1000"],
    [{ speed: 2 }, "Unknown setting speed"],
  ])("refuses %j and changes nothing", async (settings, message) => {
    // Except in the first case, which overrides it, a valid enabled: true goes along with the bad
    // setting. Finding the drivers still off afterwards proves that nothing was applied in part.
    const answer = await control("/drivers", { enabled: true, ...settings });
    expect([answer.status, (await answer.json()).message]).toEqual([400, message]);
    expect(await (await control("/drivers", undefined, "GET")).json()).toMatchObject({ enabled: false });
  });
});

describe("a stopped stand-in", () => {
  it("leaves no driver timer behind", async () => {
    const { standIn: other, control: otherControl } = await withStandIn();
    await otherControl("/drivers", { enabled: true, firstOfferMs: 60_000 });
    const someone = await testPassenger(other);
    await postTripRequest(someone);
    await someone.close();
    // The planned offer outlives the passenger's connection, so it is the stop below that has to
    // remove it.
    expect(other.world.timers.size).toBe(1);
    await other.stop();
    expect(other.world.timers.size).toBe(0);
  });
});
