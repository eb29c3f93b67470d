/*
 * Checks both countdown starters against a faked clock: the texts handed to the tick callback, the
 * moment the end callback runs, and what the returned timer reports. Time moves just when a test
 * moves it, so the expected texts are exact. A test takes a fresh recorder, starts a countdown,
 * which may tick or end before the call returns, and then advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startCountdown } from "./start_countdown";
import { startCountdownBetweenDates } from "./start_countdown_between_dates";

beforeEach(() => {
  // Faking covers `Date` as well as the interval. The countdown works out its text from
  // `Date.now()`, so a fake interval on a real clock would fire without any time having passed.
  vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z") });
});
afterEach(() => {
  vi.useRealTimers();
});

function record() {
  const ticks: string[] = [];
  const done = vi.fn();
  return { ticks, done, onTick: (text: string) => ticks.push(text) };
}

const secondsFromNow = (s: number) => new Date(Date.now() + s * 1000);

describe("startCountdown", () => {
  it("shows the time at once, counts each second and ends a second after 00:01", () => {
    const r = record();
    startCountdown(secondsFromNow(61), r.done, r.onTick);
    expect(r.ticks).toEqual(["01:01"]);
    vi.advanceTimersByTime(1000);
    expect(r.ticks).toEqual(["01:01", "01:00"]);
    vi.advanceTimersByTime(59_000);
    expect(r.ticks.at(-1)).toBe("00:01");
    // One text comes at the start and 60 from the interval, with 60 down to 1 second left. The
    // 61st firing finds 0 left and ends the countdown instead of showing a text.
    expect(r.ticks).toHaveLength(61);
    expect(r.done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(r.done).toHaveBeenCalledTimes(1);
    expect(r.ticks).not.toContain("00:00");
    vi.advanceTimersByTime(5000);
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it("ends at once, without a tick, for a target already passed", () => {
    const r = record();
    // The end callback has already run when the timer comes back, so a caller must not rely on
    // holding the timer inside that callback.
    const timer = startCountdown(secondsFromNow(-1), r.done, r.onTick);
    expect(r.done).toHaveBeenCalledTimes(1);
    expect(r.ticks).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  it("shows 00:00 for a target of now and ends one second later", () => {
    const r = record();
    // Zero remaining is not negative, so this takes the normal path: one text, then a first firing
    // that finds -1000 ms left and ends.
    startCountdown(new Date(Date.now()), r.done, r.onTick);
    expect(r.ticks).toEqual(["00:00"]);
    expect(r.done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it("lets minutes run past 59", () => {
    const r = record();
    startCountdown(secondsFromNow(61 * 60 + 1), r.done, r.onTick);
    expect(r.ticks).toEqual(["61:01"]);
    vi.advanceTimersByTime(1000);
    expect(r.ticks.at(-1)).toBe("61:00");
  });

  it("follows the clock when ticks come late, as in a background tab", () => {
    const r = record();
    startCountdown(secondsFromNow(30), r.done, r.onTick);
    // Ten seconds pass while the timer is held back; its next firing reads the clock.
    vi.setSystemTime(Date.now() + 10_000);
    vi.advanceTimersByTime(1000);
    // The firing sees 11 seconds gone, 10 jumped and 1 advanced, so it shows 30 - 11 = 19 and
    // skips the texts between.
    expect(r.ticks).toEqual(["00:30", "00:19"]);
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it("stops for good when its screen cancels it", () => {
    const r = record();
    const timer = startCountdown(secondsFromNow(10), r.done, r.onTick);
    timer.cancel();
    vi.advanceTimersByTime(20_000);
    expect(r.ticks).toEqual(["00:10"]);
    expect(r.done).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });
});

describe("startCountdownBetweenDates", () => {
  it("counts the span between the two dates from now", () => {
    const r = record();
    const start = new Date("2020-01-01T00:00:00Z");
    // The start lies years before the faked present; just the 30 second difference between the
    // dates matters.
    startCountdownBetweenDates(new Date(start.getTime() + 30_000), r.done, r.onTick, start);
    expect(r.ticks).toEqual(["00:30"]);
    vi.advanceTimersByTime(29_000);
    expect(r.ticks.at(-1)).toBe("00:01");
    expect(r.done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it("ends at once for an end before the start", () => {
    const r = record();
    // The span is -1 ms, the smallest step below the zero case that would still tick.
    startCountdownBetweenDates(new Date(0), r.done, r.onTick, new Date(1));
    expect([r.ticks, r.done.mock.calls.length]).toEqual([[], 1]);
  });
});
