/*
 * Checks the trip screen's model without rendering any component: set-up from a fetched trip,
 * status changes, route changes, driver moves, fares and the end. Most cases build a model from
 * one base trip with a few fields replaced, feed it events parsed from their wire names, and then
 * read its public state. Sounds are mocks and a counter listens to the view, so a case can also
 * prove that nothing was played or rendered. Log entries go to one shared array, which a case must
 * empty before it counts them.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { encodePolyline } from "../../../dev/routes/polyline";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { TripModel } from "../../models/trip_models/trip_model";
import type { JsonObject } from "../../models/toolkit";
import { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";
import type { MapController } from "../../shared/components/map/map_controller";
import { LoggerImp, type LogEntry } from "../../shared/network/logger_imp";
import { bearingBetween, TripScreenModel } from "./trip_screen_model";

const logged: LogEntry[] = [];
// The logger is set up once for the whole file, with a sink that only collects; the cases on
// ignored events read their proof from it.
beforeAll(async () => {
  await LoggerImp.initializeLogger({ debug: true, sinks: [(entry) => logged.push(entry)] });
});

/**
 * Latitude comes first in each pair. This leg runs from the driver's start to the pick-up, and the
 * ride below begins where it ends, so the two routes differ in their first point, 33.5 against
 * 33.51.
 */
const approach = encodePolyline([
  [33.5, 36.2],
  [33.51, 36.2],
]);
const ride = encodePolyline([
  [33.51, 36.2],
  [33.52, 36.3],
]);

/**
 * The overrides are spread last, so they win over the base. Passing null replaces a field with
 * null rather than removing it, which is how the cases below express a value the server left
 * empty.
 */
const tripJson = (data: Record<string, unknown> = {}) => ({
  data: {
    id: "t1",
    passengerId: "p1",
    driverId: "d1",
    tripStatus: "DRIVER_ON_THE_WAY",
    pickupCoordinates: { lat: 33.51, long: 36.2 },
    dropoffCoordinates: { lat: 33.52, long: 36.3 },
    initialDriverCoordinates: { lat: 33.5, long: 36.2 },
    driverToPickupPolyline: approach,
    encodedPolyline: ride,
    driverToPickupDurationSeconds: 300,
    paymentGatewayId: "g1",
    currentFee: 400,
    ...data,
  },
});
const tripOf = (data?: Record<string, unknown>) => TripModel.fromJson(tripJson(data));

/**
 * Goes through the same name lookup and payload parser the enum offers, so a case covers the
 * parsing as well as the model's reaction.
 */
const event = (type: string, data: Record<string, unknown>) =>
  NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson(type), data as JsonObject);
/**
 * Called without arguments it builds a status event for the right trip that carries no new status.
 */
const status = (newStatus?: string, tripId = "t1") => event("TRIP_STATUS_UPDATED_EVENT", { tripId, newStatus });
const located = (latitude?: number, longitude?: number) => event("DRIVER_LOCATION_UPDATED_EVENT", { driverId: "d1", latitude, longitude });

/**
 * Subscribes after the constructor has run, so set-up is not counted and renders starts at zero
 * for the events a case applies.
 */
function model(data?: Record<string, unknown>) {
  const sounds = { playDriverArrivedSound: vi.fn(), playTripCompletedSound: vi.fn() };
  const screen = new TripScreenModel(data === undefined ? tripOf() : tripOf(data), sounds);
  const renders = vi.fn();
  screen.view.subscribe(renders);
  return { screen, sounds, renders };
}

/**
 * Flattens all the polylines into plain pairs, so an empty result means that no route is drawn.
 */
const routePoints = (screen: TripScreenModel) => [...screen.polylines].flatMap((line) => line.points.map((p) => [p.latitude, p.longitude]));
/**
 * Written out by hand instead of decoded from the strings above, so the expectation does not lean
 * on the decoder it helps to check.
 */
const approachPoints = [
  [33.5, 36.2],
  [33.51, 36.2],
];
const ridePoints = [
  [33.51, 36.2],
  [33.52, 36.3],
];

describe("setting the trip up", () => {
  it("pins the pick-up in red and the destination in green, and puts the car at the driver's start", () => {
    const { screen } = model();
    expect(screen.markers).toEqual([
      { markerId: "pick_up", position: { latitude: 33.51, longitude: 36.2 }, icon: { kind: "pin", hue: 0 }, anchor: [0.5, 1] },
      { markerId: "destination", position: { latitude: 33.52, longitude: 36.3 }, icon: { kind: "pin", hue: 120 }, anchor: [0.5, 1] },
    ]);
    expect(screen.driverMarker.value).toEqual({
      markerId: "driver",
      position: { latitude: 33.5, longitude: 36.2 },
      icon: { kind: "car" },
      anchor: [0.5, 1],
      rotation: 0,
    });
    // The 300 seconds of the base trip become "5", a string of whole minutes. The trip's own
    // gateway is taken as the failed one from the start, and the running fare begins at its
    // currentFee.
    expect([screen.driverToPickupMinutes, screen.failedPaymentGatewayId, screen.currentFeeValueNotifier.value]).toEqual(["5", "g1", 400]);
  });

  it("makes no marker of a point with a coordinate missing, and takes points as the map does", () => {
    // The pick-up lacks a longitude and is dropped. The destination is out of range but complete:
    // latitude 95 is clamped to 90, and longitude 190 wraps round to 190 - 360 = -170.
    const { screen } = model({ pickupCoordinates: { lat: 33.5 }, dropoffCoordinates: { lat: 95, long: 190 }, initialDriverCoordinates: null });
    expect(screen.markers.map((m) => [m.markerId, m.position])).toEqual([["destination", { latitude: 90, longitude: -170 }]]);
    expect(screen.driverMarker.value).toBeUndefined();
  });

  it("opens a trip without a status as the driver on the way, and one without a duration with no minutes", () => {
    // Null stands for both missing values; the minutes then become an empty string, not "0".
    const { screen } = model({ tripStatus: null, driverToPickupDurationSeconds: null });
    expect([screen.currentTripStatus, screen.driverToPickupMinutes]).toEqual([TripStatusEnum.driverOnTheWay, ""]);
  });

  it.each([
    ["DRIVER_ON_THE_WAY", approachPoints],
    ["IN_PROGRESS", ridePoints],
  ])("draws the route the record's own status calls for (%s)", (tripStatus, points) => {
    expect(routePoints(model({ tripStatus }).screen)).toEqual(points);
  });

  it("is done once: a later fetch replaces the trip shown and nothing else", () => {
    // Starts without a trip, as when the screen opens before the active trip is read; the first
    // fetch then does the full set-up.
    const screen = new TripScreenModel(undefined);
    expect([screen.trip, screen.currentTripStatus, screen.markers]).toEqual([undefined, undefined, []]);
    screen.tripFetched(tripOf());
    expect(screen.currentTripStatus).toBe(TripStatusEnum.driverOnTheWay);
    screen.applyEvent(status("IN_PROGRESS"));
    // Differs from the first trip in id, status and pick-up, so the check below can tell what was
    // taken over: only the record is, while the ride status and the old pin remain.
    screen.tripFetched(tripOf({ id: "t2", tripStatus: "DRIVER_ARRIVED", pickupCoordinates: { lat: 1, long: 1 } }));
    expect([screen.trip?.id, screen.currentTripStatus, screen.markers[0].position]).toEqual([
      "t2",
      TripStatusEnum.inProgress,
      { latitude: 33.51, longitude: 36.2 },
    ]);
  });
});

describe("status events", () => {
  it.each([
    ["DRIVER_ON_THE_WAY", "DRIVER_ARRIVED", TripStatusEnum.driverArrived, ridePoints],
    ["DRIVER_ON_THE_WAY", "IN_PROGRESS", TripStatusEnum.inProgress, ridePoints],
    ["DRIVER_ON_THE_WAY", "DRIVER_ON_THE_WAY", TripStatusEnum.driverOnTheWay, approachPoints],
    ["IN_PROGRESS", "TRIP_PAUSED", TripStatusEnum.tripPaused, ridePoints],
    ["TRIP_PAUSED", "IN_PROGRESS", TripStatusEnum.inProgress, ridePoints],
    ["IN_PROGRESS", "PAYMENT_FAILED", TripStatusEnum.paymentFailed, ridePoints],
    ["IN_PROGRESS", "TRIP_CANCELLED", TripStatusEnum.tripCancelled, ridePoints],
  ])("from %s, %s: the status and its route", (tripStatus, newStatus, expected, points) => {
    // The row with the same status before and after matters: a repeat is still accepted and
    // renders once, unlike a step backwards, which the next group shows is ignored.
    const { screen, renders } = model({ tripStatus });
    screen.applyEvent(status(newStatus));
    expect(screen.currentTripStatus).toBe(expected);
    expect(routePoints(screen)).toEqual(points);
    expect(renders).toHaveBeenCalledOnce();
  });

  it.each([
    ["a status of another trip", "DRIVER_ON_THE_WAY", () => status("IN_PROGRESS", "t2")],
    ["a completion of another trip", "DRIVER_ON_THE_WAY", () => event("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: "t2", finalFee: 900 })],
    ["a cancellation of another trip", "IN_PROGRESS", () => event("TRIP_CANCELLED_DRIVER_EVENT", { tripId: "t2" })],
    ["a late arrival during the ride", "IN_PROGRESS", () => status("DRIVER_ARRIVED")],
    ["a late approach after the arrival", "DRIVER_ARRIVED", () => status("DRIVER_ON_THE_WAY")],
    ["a late ride after the end", "TRIP_COMPLETED", () => status("IN_PROGRESS")],
    ["a cancellation after the end", "TRIP_COMPLETED", () => event("TRIP_CANCELLED_DRIVER_EVENT", { tripId: "t1" })],
    ["a late payment failure after the end", "TRIP_COMPLETED", () => event("TRIP_PAYMENT_FAILED", { tripId: "t1", outstandingAmount: 900 })],
    ["a location of another driver", "DRIVER_ON_THE_WAY", () => event("DRIVER_LOCATION_UPDATED_EVENT", { driverId: "d2", latitude: 33.6, longitude: 36.3 })],
  ])("%s changes nothing and plays nothing, and is logged", (_, tripStatus, late) => {
    // Each row hands over a function, so its event is built inside the test, after beforeAll has
    // run, and not while the table is being collected.
    const { screen, sounds, renders } = model({ tripStatus });
    const before = [screen.currentTripStatus, routePoints(screen), screen.driverMarker.value];
    // Drops what earlier cases and this model's own set-up may have logged, so the single info
    // entry can only come from the event applied next.
    logged.length = 0;
    screen.applyEvent(late());
    expect(logged.map((entry) => entry.level)).toEqual(["info"]);
    // Covers the car as well as status and route, because the last row is a location event, which
    // would move neither of the other two.
    expect([screen.currentTripStatus, routePoints(screen), screen.driverMarker.value]).toEqual(before);
    expect([renders.mock.calls.length, sounds.playDriverArrivedSound.mock.calls.length, sounds.playTripCompletedSound.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it("a read of the same trip again moves its status and the car as their events would, never back", () => {
    const { screen, sounds } = model();
    // The id is the same as before, so this fetch counts as news of the running trip: the status
    // goes forward with its sound and route, and the car moves to lastKnownLocation.
    screen.tripFetched(tripOf({ tripStatus: "DRIVER_ARRIVED", lastKnownLocation: { lat: 33.51, long: 36.2 } }));
    expect(screen.currentTripStatus).toBe(TripStatusEnum.driverArrived);
    expect(screen.driverMarker.value?.position).toEqual({ latitude: 33.51, longitude: 36.2 });
    expect(sounds.playDriverArrivedSound).toHaveBeenCalledOnce();
    expect(routePoints(screen)).toEqual(ridePoints);
    // The record is older than what the model already knows, so the arrival stands.
    screen.tripFetched(tripOf({ tripStatus: "DRIVER_ON_THE_WAY" }));
    expect(screen.currentTripStatus).toBe(TripStatusEnum.driverArrived);
  });

  it("plays the arrival sound when the driver arrives, and no other", () => {
    const { screen, sounds } = model();
    // Repeating the current status comes first, to show that the sound belongs to the arrival and
    // not to any status event.
    screen.applyEvent(status("DRIVER_ON_THE_WAY"));
    expect(sounds.playDriverArrivedSound).not.toHaveBeenCalled();
    screen.applyEvent(status("DRIVER_ARRIVED"));
    expect(sounds.playDriverArrivedSound).toHaveBeenCalledOnce();
  });

  it("changes nothing without a new status", () => {
    const { screen, renders } = model();
    screen.applyEvent(status());
    expect([screen.currentTripStatus, renders.mock.calls.length]).toEqual([TripStatusEnum.driverOnTheWay, 0]);
  });

  it("falls back on the record's own route when the trip has none for the ride", () => {
    // The record still says the driver is on the way, so its own route is the approach; that is
    // what stays drawn although the live status is now the ride.
    const { screen } = model({ encodedPolyline: null });
    screen.applyEvent(status("IN_PROGRESS"));
    expect(routePoints(screen)).toEqual(approachPoints);
  });

  it.each(["TRIP_CANCELLED_PASSENGER_EVENT", "TRIP_CANCELLED_DRIVER_EVENT"])("%s: the trip is cancelled by others", (type) => {
    const { screen } = model();
    screen.applyEvent(event(type, { tripId: "t1", cancelledBy: "DRIVER" }));
    expect([screen.currentTripStatus, screen.isCancelledByOthers]).toEqual([TripStatusEnum.tripCancelled, true]);
  });
});

describe("route deviation", () => {
  it("writes the new route into the trip and draws it", () => {
    const { screen } = model({ tripStatus: "IN_PROGRESS" });
    // Three points instead of two, so the length alone tells the detour from the original ride.
    const detour = encodePolyline([
      [33.51, 36.2],
      [33.6, 36.25],
      [33.52, 36.3],
    ]);
    screen.applyEvent(event("TRIP_ROUTE_DEVIATED_EVENT", { tripId: "t1", updatedRoute: { newEncodedPolyline: detour } }));
    expect(screen.trip?.encodedPolyline).toBe(detour);
    expect(routePoints(screen)).toHaveLength(3);
  });

  it.each([
    ["DRIVER_ON_THE_WAY", approachPoints],
    ["IN_PROGRESS", []],
  ])("without a route clears the trip's, leaving what the record's status %s calls for", (tripStatus, points) => {
    const { screen } = model({ tripStatus });
    // No updatedRoute at all empties the stored route. A record on the way still has its approach
    // to draw, while one in progress has nothing left.
    screen.applyEvent(event("TRIP_ROUTE_DEVIATED_EVENT", { tripId: "t1" }));
    expect(screen.trip?.encodedPolyline).toBeUndefined();
    expect(routePoints(screen)).toEqual(points);
  });
});

describe("driver locations", () => {
  // Each move starts at latitude 0, longitude 0. West comes out as -90, not 270, so the bearing is
  // signed, and a move to the same point gives 0.
  it.each([
    ["north", { latitude: 1, longitude: 0 }, 0],
    ["east", { latitude: 0, longitude: 1 }, 90],
    ["south", { latitude: -1, longitude: 0 }, 180],
    ["west", { latitude: 0, longitude: -1 }, -90],
    ["nowhere", { latitude: 0, longitude: 0 }, 0],
  ])("a move %s turns the car to %d degrees", (_, to, degrees) => {
    expect(bearingBetween({ latitude: 0, longitude: 0 }, to)).toBeCloseTo(degrees, 9);
  });

  it("moves and turns the car about its middle, without rendering the screen, and the camera follows", () => {
    const { screen, renders } = model();
    const controller: MapController = { animateCamera: vi.fn(), isRemoved: false };
    // A move due east from the base start at 33.5, 36.2. It comes before any map controller is
    // set, so it also shows that the car moves without one. The anchor changes from the bottom
    // edge to the middle, the point the car turns about.
    screen.applyEvent(located(33.5, 36.21));
    expect(screen.driverMarker.value).toMatchObject({ position: { latitude: 33.5, longitude: 36.21 }, anchor: [0.5, 0.5] });
    // Nine digits at latitude 33.5 fit a bearing taken from the plain differences in degrees; a
    // great-circle formula would start at about 89.997 here.
    expect(screen.driverMarker.value?.rotation).toBeCloseTo(90, 9);
    screen.mapController = controller;
    screen.applyEvent(located(33.51, 36.21));
    expect(screen.driverMarker.value?.rotation).toBeCloseTo(0, 9);
    // Exactly one call, for the second move: the first one is not replayed when the controller
    // arrives.
    expect(controller.animateCamera).toHaveBeenCalledExactlyOnceWith({ latitude: 33.51, longitude: 36.21 }, 14);
    expect(renders).not.toHaveBeenCalled();
  });

  it("places the car facing north at the first point of a trip that had no start", () => {
    // With no earlier position there is no direction to work out, so the first point only places
    // the car, with rotation 0.
    const { screen } = model({ initialDriverCoordinates: null });
    screen.applyEvent(located(33.5, 36.21));
    expect(screen.driverMarker.value).toMatchObject({ position: { latitude: 33.5, longitude: 36.21 }, rotation: 0 });
  });

  it("drops a point with a coordinate missing, and every point before the trip is set up", () => {
    const { screen } = model();
    // Half a point is worse than none: taking the new latitude alone would put the car somewhere
    // it never was, so the old position must stay whole.
    screen.applyEvent(located(33.6, undefined));
    expect(screen.driverMarker.value?.position).toEqual({ latitude: 33.5, longitude: 36.2 });
    const early = new TripScreenModel(undefined);
    early.applyEvent(located(33.6, 36.3));
    expect(early.driverMarker.value).toBeUndefined();
  });
});

describe("fares and the end", () => {
  it("keeps the running fare without rendering", () => {
    const { screen, renders } = model();
    screen.applyEvent(event("TRIP_METRICS_UPDATED_EVENT", { tripId: "t1", currentFare: 650 }));
    // The second event has no fare, and the 650 from the first must survive it.
    screen.applyEvent(event("TRIP_METRICS_UPDATED_EVENT", { tripId: "t1" }));
    expect([screen.currentFeeValueNotifier.value, renders.mock.calls.length]).toEqual([650, 0]);
  });

  it.each([
    [{ finalFee: 1200, currencyCode: "SYP" }, 1200],
    [{}, undefined],
  ])("completion %j: the final fee, the ended status and its sound", (data, fee) => {
    const { screen, sounds } = model();
    // A leftover value makes the empty row meaningful: a completion without a fee has to overwrite
    // 5 with undefined, not leave it standing.
    screen.finalFeeNotifier.value = 5;
    screen.applyEvent(event("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: "t1", ...data }));
    expect([screen.finalFeeNotifier.value, screen.currentTripStatus]).toEqual([fee, TripStatusEnum.tripCompleted]);
    expect(sounds.playTripCompletedSound).toHaveBeenCalledOnce();
  });

  it("a completion after the completed status still brings the fee; a repeat plays no second sound", () => {
    const { screen, sounds } = model({ tripStatus: "IN_PROGRESS" });
    // The status arrives ahead of the completion event that carries the fee. The trip has then
    // already ended, yet the fee must still be taken.
    screen.applyEvent(status("TRIP_COMPLETED"));
    const completion = event("TRIP_COMPLETED_PASSENGER_EVENT", { tripId: "t1", finalFee: 1200 });
    screen.applyEvent(completion);
    screen.applyEvent(completion);
    expect([screen.currentTripStatus, screen.finalFeeNotifier.value]).toEqual([TripStatusEnum.tripCompleted, 1200]);
    // Counts over all three events: the status and both completions together play the sound once.
    expect(sounds.playTripCompletedSound).toHaveBeenCalledOnce();
  });

  it("a failed payment: the status and what is still due", () => {
    const { screen } = model({ tripStatus: "IN_PROGRESS" });
    // The amount due comes with the event and is kept on the model, where the payment panel shows
    // it beside each gateway.
    screen.applyEvent(event("TRIP_PAYMENT_FAILED", { tripId: "t1", outstandingAmount: 900 }));
    expect([screen.currentTripStatus, screen.outstandingAmount]).toEqual([TripStatusEnum.paymentFailed, 900]);
  });
});
