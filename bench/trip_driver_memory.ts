// Memory on the trip screen: an hour of driver locations at one a second (3600 events, sent as fast
// as the broker takes them) must leave the page's JS heap, after a garbage collection, within 5 MB
// of where it started. Chromium, production build.
//
//   npx tsx bench/trip_driver_memory.ts
import { openTripBench, turningWalk } from "./fixtures/trip_screen_page";

const EVENTS = 3600;
const BUDGET_BYTES = 5 * 1024 * 1024;

declare global {
  interface Window {
    /** Broker messages that reached the page. */
    brokerMessages?: number;
  }
}

// Counts the broker's messages as they arrive, without keeping them.
function countInPage(): void {
  window.brokerMessages = 0;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener("message", () => window.brokerMessages!++);
    }
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main(): Promise<boolean> {
  const bench = await openTripBench(countInPage);
  try {
    const cdp = await bench.page.context().newCDPSession(bench.page);
    const settledHeap = async () => {
      // A few rounds: objects freed by one collection can hold others until the next.
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return ((await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }).usedSize;
    };
    const quiet = () => bench.page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
    await quiet();
    const before = await settledHeap();
    const received = await bench.page.evaluate(() => window.brokerMessages!);

    const walk = turningWalk(bench.trip.start, 7);
    for (let i = 0; i < EVENTS; i++) {
      await bench.publish("DRIVER_LOCATION_UPDATED_EVENT", { driverId: bench.trip.driverId, ...walk.next().value! });
    }
    const end = Date.now() + 120_000;
    while ((await bench.page.evaluate(() => window.brokerMessages!)) < received + EVENTS) {
      if (Date.now() > end) throw new Error("The page did not get every location");
      await new Promise((done) => setTimeout(done, 200));
    }
    // Let the last camera move end before measuring.
    await quiet();
    const after = await settledHeap();
    const grown = after - before;
    console.log(`JS heap after a collection: ${mb(before)} before, ${mb(after)} after ${EVENTS} driver locations: ${grown >= 0 ? "+" : ""}${mb(grown)}`);
    console.log(`budget: within ${mb(BUDGET_BYTES)}: ${grown <= BUDGET_BYTES ? "met" : "missed"}`);
    return grown <= BUDGET_BYTES;
  } finally {
    await bench.close();
  }
}

process.exit((await main()) ? 0 : 1);
