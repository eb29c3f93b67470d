/*
 * Checks the time limit that readDevicePosition sets itself, with a location service that stays
 * silent until told to answer. Fake timers stand at a chosen moment while the test answers or
 * withholds, and the real timers and navigator come back after each test.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { POSITION_TIME_LIMIT_MS, PositionError, readDevicePosition } from "./device_position";

type Answer = { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number };

/** A location service that answers only when the test says so. */
function silentLocationService() {
  let answer: ((position: Answer) => void) | undefined;
  // Keeps just the success callback and drops the error callback and options, so any failure seen
  // here must come from readDevicePosition's own timer.
  vi.stubGlobal("navigator", { geolocation: { getCurrentPosition: (onAnswer: (position: Answer) => void) => void (answer = onAnswer) } });
  return { answer: (position: Answer) => answer?.(position) };
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("readDevicePosition", () => {
  test("a service that never answers fails as timed out after 20 s, not before", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const service = silentLocationService();
    let outcome: unknown;
    void readDevicePosition().catch((error: unknown) => (outcome = error));
    // Stops at 19,999 ms, where nothing may have failed yet; the single millisecond added next
    // reaches the 20,000 ms limit.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new PositionError(3, "The location could not be found in time."));
    expect((outcome as PositionError).code).toBe(3);
    // A late answer changes nothing.
    service.answer({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 });
    // The promise was already rejected, so the late resolve has no effect.
    expect(outcome).toBeInstanceOf(PositionError);
  });

  test("an answer within the limit is the reading, and the limit then does nothing", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const service = silentLocationService();
    const reading = readDevicePosition();
    service.answer({ coords: { latitude: 33.5, longitude: 36.3, accuracy: 4 }, timestamp: 9 });
    expect(await reading).toEqual({ latitude: 33.5, longitude: 36.3, accuracy: 4, timestamp: 9 });
    // No timer left shows that the answer cleared the limit instead of leaving it to fire later.
    expect(vi.getTimerCount()).toBe(0);
  });
});
