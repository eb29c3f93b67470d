// Decode budget: reading records after JSON.parse against bare JSON.parse of the same text, for a page
// of 100 trips and for the busiest broker messages. Target: at most 3x each.
import { TripsModel } from "../src/models/trip_models/trips_model";
import type { JsonObject } from "../src/models/toolkit";
import { NotificationEventTypeEnum } from "../src/models/websocket_models/notification_event_type_enum";
import { socketEventTexts } from "./fixtures/socket_events";
import { tripsPageText } from "./fixtures/trips_page";

const TARGET = 3;
const TRIPS = 100;

interface Case {
  readonly name: string;
  readonly text: string;
  readonly decode: (text: string) => unknown;
}

const tripsPage = tripsPageText(TRIPS);
const cases: Case[] = [
  { name: `${TRIPS} trips (${(tripsPage.length / 1024).toFixed(0)} KiB)`, text: tripsPage, decode: (text) => TripsModel.fromJson(JSON.parse(text)) },
  ...socketEventTexts.map(([name, text]) => ({
    name: `${name} (${(text.length / 1024).toFixed(1)} KiB)`,
    text,
    decode(message: string) {
      const { type, data } = JSON.parse(message) as { type: string; data: JsonObject };
      return NotificationEventTypeEnum.parsePayload(NotificationEventTypeEnum.fromJson(type), data);
    },
  })),
];

let sink = 0;
function timePerRun(run: () => void, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}
/**
 * The fastest sample of both paths, in ms: on a shared machine the slower samples measure the other
 * work on it. Measured alternately so that both paths see the same machine state.
 */
function measure({ text, decode }: Case): [number, number] {
  const parseOnly = () => void (sink += JSON.parse(text) === null ? 1 : 0);
  const parseAndDecode = () => void (sink += decode(text) === null ? 1 : 0);
  // About 5 ms per sample, whatever the size of the text.
  const rounds = Math.max(10, Math.round(5 / Math.max(timePerRun(parseAndDecode, 20), 1e-4)));
  for (let i = 0; i < 10; i++) {
    parseOnly();
    parseAndDecode();
  }
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let i = 0; i < 15; i++) {
    parseTimes.push(timePerRun(parseOnly, rounds));
    decodeTimes.push(timePerRun(parseAndDecode, rounds));
  }
  return [Math.min(...parseTimes), Math.min(...decodeTimes)];
}

const time = (ms: number) => (ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(1)} µs`);
console.log(`decode_records: JSON.parse + fromJson against JSON.parse (target <= ${TARGET}x)`);
for (const item of cases) {
  const [parseMs, decodeMs] = measure(item);
  const ratio = decodeMs / parseMs;
  console.log(
    `  ${item.name.padEnd(28)} JSON.parse ${time(parseMs).padStart(10)}   + fromJson ${time(decodeMs).padStart(10)}` +
      `   ratio ${ratio.toFixed(2)}x${ratio > TARGET ? "  over target" : ""}`,
  );
}
if (sink < 0) console.log(sink);
