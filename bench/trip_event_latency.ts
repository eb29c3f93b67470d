// Event to screen on the trip screen: from a broker message arriving in the page to the task after
// the frame that shows it (the driver's car moved, the status text changed; style, layout and paint
// done), at 1 and at 50 events per second, at full CPU speed and slowed four times, in Chromium on a
// production build; and the main-thread time a driver location costs. Budgets at 4x CPU: a
// location costs at most 2 ms, and it is shown within 20 ms at p95.
//
//   npx tsx bench/trip_event_latency.ts
import type { CDPSession } from "playwright-core";
import { openTripBench, turningWalk, type TripBench } from "./fixtures/trip_screen_page";
import { CPU_SLOWDOWN } from "./support/slow_phone";

const SHOWN_P95_BUDGET_MS = 20;
const LOCATION_COST_BUDGET_MS = 2;

interface Sample {
  kind: "location" | "status";
  /** Arrival to the change in the page. */
  toDom: number;
  /** Arrival to the task after the frame that painted the change. */
  toFrame: number;
}

declare global {
  interface Window {
    eventSamples?: Sample[];
  }
}

// In the page before the app: every broker message that carries an event is timed from its
// arrival to the first change of what it shows, then to the task after the frame that painted it.
function measureInPage(): void {
  const samples: Sample[] = [];
  window.eventSamples = samples;
  const pending: { kind: Sample["kind"]; arrived: number }[] = [];
  const decoder = new TextDecoder();
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener("message", (event: MessageEvent) => {
        const arrived = performance.now();
        const text = typeof event.data === "string" ? event.data : decoder.decode(event.data as ArrayBuffer);
        for (const match of text.matchAll(/"type":"(DRIVER_LOCATION_UPDATED_EVENT|TRIP_STATUS_UPDATED_EVENT)"/g)) {
          pending.push({ kind: match[1] === "DRIVER_LOCATION_UPDATED_EVENT" ? "location" : "status", arrived });
        }
      });
    }
  };
  let car = "";
  let header = "";
  const settle = (kind: Sample["kind"], changed: number) => {
    const done = pending.filter((p) => p.kind === kind && p.arrived <= changed);
    for (const p of done) pending.splice(pending.indexOf(p), 1);
    if (done.length === 0) return;
    // The frame's callbacks run before its style, layout and paint; a message posted from them is
    // handled in a task after the frame.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const shown = performance.now();
        for (const p of done) samples.push({ kind, toDom: changed - p.arrived, toFrame: shown - p.arrived });
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(() => {
    const now = performance.now();
    const inner = document.querySelector<HTMLElement>("[data-marker-id=driver]");
    const nextCar = (inner?.parentElement?.style.transform ?? "") + (inner?.style.transform ?? "");
    const nextHeader = document.querySelector("[data-route-name='/trip_screen'] h2")?.textContent ?? "";
    if (nextCar !== car) settle("location", now);
    if (nextHeader !== header) settle("status", now);
    car = nextCar;
    header = nextHeader;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function run(bench: TripBench, perSecond: number, count: number, statusEvery: number): Promise<Sample[]> {
  // What came before (the connection's probes, the last run) has been shown by now.
  await new Promise((done) => setTimeout(done, 1000));
  await bench.page.evaluate(() => window.eventSamples!.splice(0));
  const walk = turningWalk(bench.trip.start, 7);
  const statuses = ["IN_PROGRESS", "TRIP_PAUSED"];
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    const wait = started + (i * 1000) / perSecond - performance.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    // Every few events one changes the status, the others move the car.
    if (i % statusEvery === statusEvery - 1) {
      await bench.publish("TRIP_STATUS_UPDATED_EVENT", { tripId: bench.trip.id, newStatus: statuses[Math.floor(i / statusEvery) % 2] });
    } else await bench.publish("DRIVER_LOCATION_UPDATED_EVENT", { driverId: bench.trip.driverId, ...walk.next().value! });
  }
  await new Promise((done) => setTimeout(done, 1000));
  return bench.page.evaluate(() => window.eventSamples!.splice(0));
}

/** Main-thread time of the page, in ms, from the start of its life: all of it, and its scripts, style and layout. */
async function busyTimes(cdp: CDPSession): Promise<{ all: number; scripts: number; styleAndLayout: number }> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as { metrics: { name: string; value: number }[] };
  const ms = (name: string) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { all: ms("TaskDuration"), scripts: ms("ScriptDuration"), styleAndLayout: ms("RecalcStyleDuration") + ms("LayoutDuration") };
}
const busyMs = async (cdp: CDPSession) => (await busyTimes(cdp)).all;

/** Waits (at most 30 s) until the page is busy for less than a twentieth of a second. */
async function quiet(cdp: CDPSession): Promise<void> {
  for (const end = Date.now() + 30_000; Date.now() < end;) {
    const before = await busyMs(cdp);
    await new Promise((done) => setTimeout(done, 1000));
    if ((await busyMs(cdp)) - before < 50) return;
  }
}

/**
 * The page's main-thread time per driver location, at 50 a second: all its busy time from the first
 * location until a second after the last (the camera's last move), so an upper bound; and of it, the
 * scripts (the message read and handled, the car and the camera moved) and the style and layout.
 */
async function locationCost(bench: TripBench, cdp: CDPSession, count = 250, perSecond = 50): Promise<{ all: number; scripts: number; styleAndLayout: number }> {
  await quiet(cdp);
  const walk = turningWalk(bench.trip.start, 7);
  const started = performance.now();
  const busy = await busyTimes(cdp);
  for (let i = 0; i < count; i++) {
    const wait = started + (i * 1000) / perSecond - performance.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    await bench.publish("DRIVER_LOCATION_UPDATED_EVENT", { driverId: bench.trip.driverId, ...walk.next().value! });
  }
  await new Promise((done) => setTimeout(done, 1000));
  const after = await busyTimes(cdp);
  return {
    all: (after.all - busy.all) / count,
    scripts: (after.scripts - busy.scripts) / count,
    styleAndLayout: (after.styleAndLayout - busy.styleAndLayout) / count,
  };
}

async function main(): Promise<void> {
  const bench = await openTripBench(measureInPage);
  let within = true;
  try {
    const cdp = await bench.page.context().newCDPSession(bench.page);
    await cdp.send("Performance.enable");
    for (const cpu of [1, CPU_SLOWDOWN]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
      const { all: cost, scripts, styleAndLayout } = await locationCost(bench, cdp);
      const costBudget = cpu === CPU_SLOWDOWN ? ` (budget ${LOCATION_COST_BUDGET_MS} ms: ${cost <= LOCATION_COST_BUDGET_MS ? "met" : "missed"})` : "";
      if (cpu === CPU_SLOWDOWN) within &&= cost <= LOCATION_COST_BUDGET_MS;
      console.log(
        `${cpu}x CPU, main-thread time per driver location at 50 a second: ${cost.toFixed(2)} ms${costBudget}; ` +
          `of it scripts ${scripts.toFixed(2)} ms, style and layout ${styleAndLayout.toFixed(2)} ms, the frame's paint and commit the rest`,
      );
      for (const [perSecond, count, statusEvery] of [
        [1, 60, 3],
        [50, 500, 10],
      ] as const) {
        const samples = await run(bench, perSecond, count, statusEvery);
        for (const kind of ["location", "status"] as const) {
          const mine = samples.filter((s) => s.kind === kind);
          const frame = mine.map((s) => s.toFrame);
          const dom = mine.map((s) => s.toDom);
          if (cpu === CPU_SLOWDOWN && kind === "location") within &&= percentile(frame, 95) <= SHOWN_P95_BUDGET_MS;
          const sent = kind === "status" ? count / statusEvery : count - count / statusEvery;
          const ms = (values: number[], p: number) => `p${p} ${percentile(values, p).toFixed(1)}`;
          console.log(
            `${cpu}x CPU, ${String(perSecond).padStart(2)} events/s, ${kind.padEnd(8)} (${mine.length} of ${sent}): ` +
              `shown ${[50, 95, 99].map((p) => ms(frame, p)).join(", ")} ms; in the page ${[50, 95, 99].map((p) => ms(dom, p)).join(", ")} ms`,
          );
        }
      }
    }
  } finally {
    await bench.close();
  }
  console.log(`budgets at ${CPU_SLOWDOWN}x CPU (a location shown within ${SHOWN_P95_BUDGET_MS} ms at p95, its cost): ${within ? "met" : "missed"}`);
}

// Times depend on the machine's load: a missed budget is printed, and the run goes on.
await main();
