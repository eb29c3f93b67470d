/*
 * Exercises the routines that bring a device position to the map, the holder or the caller, with
 * the last known and fresh positions passed in. The fake map and holder write what they are told
 * into one shared list, so a test checks the order of effects as well as their values. Leaving the
 * screen in the middle of a request is simulated by a callback that runs while the fresh position
 * is being fetched. The last groups cover the last-known query and the frequent-trips load on
 * their own.
 */
import { describe, expect, it } from "vitest";
import type { LocationPermissions, LocationPermissionStatus } from "../../../platform/location_permission/location_permissions";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import type { MapController, MapPoint } from "../map/map_controller";
import { PositionError, type DevicePosition } from "./device_position";
import { fetchCurrentPosition } from "./fetch_current_position";
import { getFrequentTrips } from "./get_frequent_trips";
import { getMyLocationAddressWithLatLng } from "./get_my_location_address_with_lat_lng";
import { onMyLocationPressed } from "./on_my_location_pressed";
import { onMyLocationPressed2 } from "./on_my_location_pressed2";
import { readLastKnownPosition } from "./read_last_known_position";

const at = (latitude: number, longitude: number): DevicePosition => ({ latitude, longitude, accuracy: 5, timestamp: 0 });
const lastFix = at(33.5, 36.2);
/**
 * Differs from the last fix in both coordinates, so each recorded line shows which of the two
 * positions caused it.
 */
const freshFix = at(33.51, 36.28);

/** A screen that is mounted until `leave()`; what its map and holder were told, in order. */
function screen() {
  // Read anew at each isMounted call, so leave() is noticed at the next check of a routine already
  // under way.
  let mounted = true;
  const said: string[] = [];
  const context = { isMounted: () => mounted } as ScreenContext;
  const controller: MapController = {
    animateCamera: (target: MapPoint, zoom: number) => void said.push(`camera ${target.latitude},${target.longitude} @${zoom}`),
    isRemoved: false,
  };
  const holder = {
    // Missing values are written out as "undefined,undefined", which keeps a call without a
    // position distinct from no call.
    setGoogleCoordinates: (latitude?: number, longitude?: number) => void said.push(`coordinates ${latitude},${longitude}`),
    handleGetMyLocationAddressWithLatLng: (position: DevicePosition) => void said.push(`address ${position.latitude},${position.longitude}`),
  };
  return { context, controller: Promise.resolve(controller), holder, said, leave: () => (mounted = false) };
}

type LastKnown = DevicePosition | undefined | "fails";
/**
 * Builds both position sources for one case; "fails" makes the last-known query reject as it does
 * without the permission.
 */
const edges = (last: LastKnown, fresh: DevicePosition | undefined, onFresh?: () => void) => ({
  lastKnown: () =>
    last === "fails" ? Promise.reject(new PositionError(1, "User denied permissions to access the device's location.")) : Promise.resolve(last),
  // The callback runs before the position is given back, so the routine gets a valid fix but finds
  // its screen already gone.
  current: async () => (onFresh?.(), fresh),
});

describe("onMyLocationPressed", () => {
  // With both fixes the camera moves at once to 33.5,36.2, the holder then stores 33.51,36.28, and
  // the camera follows there. In the failing row the rejection is turned into "no last position",
  // so the fresh request still runs.
  it.each<[string, LastKnown, DevicePosition | undefined, string[]]>([
    ["both fixes", lastFix, freshFix, ["camera 33.5,36.2 @17", "coordinates 33.51,36.28", "camera 33.51,36.28 @17"]],
    ["no last known position: only after the fresh fix", undefined, freshFix, ["coordinates 33.51,36.28", "camera 33.51,36.28 @17"]],
    ["a failing last-known query: it goes on to ask", "fails", freshFix, ["coordinates 33.51,36.28", "camera 33.51,36.28 @17"]],
    ["no fresh fix (refused): the last known position only", lastFix, undefined, ["camera 33.5,36.2 @17"]],
  ])("%s", async (_, last, fresh, expected) => {
    const { context, controller, holder, said } = screen();
    await onMyLocationPressed(context, controller, holder, edges(last, fresh));
    expect(said).toEqual(expected);
  });

  it("stops silently when the screen went away during the fresh fix", async () => {
    const { context, controller, holder, said, leave } = screen();
    await onMyLocationPressed(context, controller, holder, edges(lastFix, freshFix, leave));
    // The first camera move came before the screen left and stays in the list; the fresh fix,
    // though delivered, reaches neither the holder nor the camera.
    expect(said).toEqual(["camera 33.5,36.2 @17"]);
  });
});

describe("onMyLocationPressed2", () => {
  // The fourth column is the returned position: the fresh one if there is one, else the last
  // known, else nothing.
  it.each<[string, LastKnown, DevicePosition | undefined, DevicePosition | undefined, string[]]>([
    ["gives the fresh position", lastFix, freshFix, freshFix, ["camera 33.5,36.2 @17", "camera 33.51,36.28 @17"]],
    ["gives the last known position when the fresh request fails", lastFix, undefined, lastFix, ["camera 33.5,36.2 @17"]],
    ["goes on after a failing last-known query", "fails", freshFix, freshFix, ["camera 33.51,36.28 @17"]],
    ["gives nothing without either", "fails", undefined, undefined, []],
  ])("%s, never touching the map state", async (_, last, fresh, result, expected) => {
    const { context, controller, said } = screen();
    // Compared by identity, so the result must be the very fix that was read, not a copy of it.
    expect(await onMyLocationPressed2(context, controller, edges(last, fresh))).toBe(result);
    expect(said).toEqual(expected);
  });
});

describe("fetchCurrentPosition and getMyLocationAddressWithLatLng", () => {
  it("hand the position to the holder, or the missing values when there is none", async () => {
    const { context, holder, said } = screen();
    await fetchCurrentPosition(context, holder, edges(undefined, freshFix));
    await fetchCurrentPosition(context, holder, edges(undefined, undefined));
    await getMyLocationAddressWithLatLng(context, holder, edges(undefined, freshFix));
    await getMyLocationAddressWithLatLng(context, holder, edges(undefined, undefined));
    // Four calls leave three entries: fetchCurrentPosition passes missing values on to the holder,
    // while getMyLocationAddressWithLatLng does not call it without a position.
    expect(said).toEqual(["coordinates 33.51,36.28", "coordinates undefined,undefined", "address 33.51,36.28"]);
  });

  it("fetchCurrentPosition tells nothing once the screen has gone", async () => {
    const { context, holder, said, leave } = screen();
    // The screen leaves during the read, so not even the missing values are reported.
    await fetchCurrentPosition(context, holder, edges(undefined, freshFix, leave));
    expect(said).toEqual([]);
  });
});

describe("readLastKnownPosition", () => {
  const permissions = (status: LocationPermissionStatus) => ({ status: async () => status }) as LocationPermissions;

  it("fails without the permission and reads nothing, so no prompt comes up", async () => {
    let read = 0;
    // The rejection is awaited on the next line; the counter then proves that the permission
    // status was checked before any read.
    const reading = readLastKnownPosition({ permissions: permissions("denied"), read: async () => (read++, lastFix) });
    await expect(reading).rejects.toThrow(PositionError);
    expect(read).toBe(0);
  });

  it("takes any cached fix at once, and nothing when none is cached", async () => {
    const asked: PositionOptions[] = [];
    const cached = await readLastKnownPosition({ permissions: permissions("granted"), read: async (options) => (asked.push(options!), lastFix) });
    expect(cached).toBe(lastFix);
    // An unlimited age accepts a fix however old, and a zero timeout gives up at once when none is
    // cached, so no new fix is waited for.
    expect(asked).toEqual([{ maximumAge: Infinity, timeout: 0 }]);
    // Code 3, the timeout, is the one failure read as "nothing cached"; other errors are thrown on
    // to the caller.
    const none = await readLastKnownPosition({ permissions: permissions("granted"), read: () => Promise.reject(new PositionError(3, "timed out")) });
    expect(none).toBeUndefined();
  });
});

describe("getFrequentTrips", () => {
  it("asks for the trips near the position", () => {
    const queries: unknown[] = [];
    // The query is recorded through toJson, so the check covers the fields it serialises to and
    // not the model object.
    getFrequentTrips({ getMyFrequentTrips: (query) => queries.push(query.toJson()) }, { latitude: 33.51, longitude: 36.28 });
    expect(queries).toEqual([{ latitude: 33.51, longitude: 36.28 }]);
  });
});
