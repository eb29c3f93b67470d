/*
 * Drives the connectivity service through a fake monitor and records what its stream emits, then
 * checks how the browser's online flag and connection type become transports. The first reading
 * only sets a baseline, so the expected lists hold changes after it and never the starting state.
 * The debug lines are captured as well, because the baseline and a skipped second initialise are
 * visible there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ConnectivityMonitor, ConnectivityResult } from "../../platform/connectivity/connectivity_monitor";
import { readBrowserTransports } from "../../platform/connectivity/browser_connectivity_monitor";
import { setDebugPrint } from "../../shared/helpers/debug_print";
import { settle } from "../../testing/settle";
import { ConnectivityPlusService } from "./connectivity_plus_service";

/** A monitor the test drives: `current` is what a check reads, `change` announces a new reading. */
class FakeMonitor implements ConnectivityMonitor {
  current: ConnectivityResult[] = ["none"];
  listeners = new Set<(results: ConnectivityResult[]) => void>();

  async checkConnectivity() {
    return this.current;
  }

  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * `current` is updated before the listeners run, so a check that completes later agrees with the
   * announced reading.
   */
  change(results: ConnectivityResult[]) {
    this.current = results;
    this.listeners.forEach((l) => l(results));
  }
}

const lines: string[] = [];
// The printer is set once for the whole run and closes over `lines`, so `beforeEach` empties that
// array in place.
beforeAll(() => setDebugPrint((line) => lines.push(line)));
afterAll(() => setDebugPrint(() => undefined));

let monitor: FakeMonitor;
let service: ConnectivityPlusService;
let items: boolean[];

/**
 * Starts the service on a given first reading and waits until the unawaited first check has set
 * the baseline. Changes made after this call are therefore compared with `first`.
 */
async function start(first: ConnectivityResult[]) {
  monitor.current = first;
  service.initialize();
  service.connectionStream.listen((online) => items.push(online));
  await settle();
}

beforeEach(() => {
  monitor = new FakeMonitor();
  service = new ConnectivityPlusService(monitor);
  items = [];
  lines.length = 0;
});

describe("ConnectivityPlusService reports", () => {
  // Columns are the name, first reading, later changes and expected emissions. In the last row
  // Ethernet is online, Bluetooth turns it offline (false), "other" is offline too and emits
  // nothing, and mobile brings it back (true).
  it.each<[string, ConnectivityResult[], ConnectivityResult[][], boolean[]]>([
    ["offline, then Wi-Fi", ["none"], [["wifi"]], [true]],
    ["online, nothing else", ["mobile"], [], []],
    ["Wi-Fi, then Wi-Fi with VPN", ["wifi"], [["wifi", "vpn"]], []],
    ["Wi-Fi, then VPN alone", ["wifi"], [["vpn"]], [false]],
    ["Ethernet, Bluetooth, other, mobile", ["ethernet"], [["bluetooth"], ["other"], ["mobile"]], [false, true]],
  ])("%s", async (_, first, changes, expected) => {
    await start(first);
    for (const change of changes) monitor.change(change);
    await settle();
    expect(items).toEqual(expected);
  });

  it("sets the baseline from whichever reading comes first", async () => {
    monitor.current = ["wifi"];
    service.initialize();
    // This announcement runs synchronously, while the first check still waits for its promise. It
    // sets the baseline to online, and the check then finds the same state and emits nothing.
    monitor.change(["wifi"]); // before the first check completes
    service.connectionStream.listen((online) => items.push(online));
    await settle();
    expect(items).toEqual([]);
    expect(lines).toContain("ConnectivityPlusService: Initial baseline set to -> ONLINE");
    expect(await service.checkConnection()).toBe(true);
  });

  it("subscribes once when initialised twice", async () => {
    await start(["none"]);
    service.initialize();
    // A second subscription would make the monitor report each change to the service twice.
    expect(monitor.listeners.size).toBe(1);
    expect(lines).toContain("ConnectivityPlusService: Already initialized. Skipping.");
  });

  it("ends the old stream on dispose and starts anew on the next initialise", async () => {
    await start(["wifi"]);
    let done = false;
    service.connectionStream.listen(() => undefined, { onDone: () => (done = true) });
    service.dispose();
    await settle();
    expect(done).toBe(true);
    expect(monitor.listeners.size).toBe(0);
    // Without this reset the next start would compare its first reading with a state from before
    // the dispose.
    expect(service.lastStatus).toBeUndefined();

    const fresh: boolean[] = [];
    // Listening before `initialize` is allowed: the getter replaces the closed controller with a
    // new one, which `initialize` then goes on using.
    service.connectionStream.listen((online) => fresh.push(online));
    monitor.current = ["none"];
    service.initialize();
    await settle();
    monitor.change(["wifi"]);
    await settle();
    // "none" became the new baseline silently, so the change to Wi-Fi is the only emission.
    // `items` listened to the old stream and stays empty.
    expect(fresh).toEqual([true]);
    expect(items).toEqual([]);
  });
});

describe("readBrowserTransports", () => {
  // An online browser that gives no type, or one it calls unknown, reads as Ethernet, which the
  // service counts as online. When the browser is offline the type is ignored.
  it.each<[boolean, string | undefined, ConnectivityResult[]]>([
    [false, "wifi", ["none"]],
    [true, "cellular", ["mobile"]],
    [true, "wifi", ["wifi"]],
    [true, "bluetooth", ["bluetooth"]],
    [true, undefined, ["ethernet"]],
    [true, "unknown", ["ethernet"]],
  ])("online %s with type %j reads %j", (onLine, type, results) => {
    expect(readBrowserTransports(onLine, type)).toEqual(results);
  });
});
