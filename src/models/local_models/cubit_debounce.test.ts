/*
 * Drives the throttle on a fake clock, so that windows of 2500 ms pass without waiting and calls
 * can be placed just before or after the end of a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CubitDebounce } from "./cubit_debounce";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CubitDebounce", () => {
  it("runs the first call at once and drops calls within the window for good", () => {
    const throttle = new CubitDebounce(2500);
    const action = vi.fn();
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    throttle.run(action);
    // Going far past the window shows that the dropped call was not queued for later.
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("opens again once the window has passed, counted from the call", async () => {
    const throttle = new CubitDebounce(2500);
    let finished = 0;
    // The work takes 4000 ms, longer than the window, so counting from its end would give a
    // different result.
    const slow = vi.fn(() => new Promise<void>((resolve) => setTimeout(() => resolve(void finished++), 4000)));
    throttle.run(slow);
    vi.advanceTimersByTime(2499);
    throttle.run(slow);
    expect(slow).toHaveBeenCalledTimes(1);
    // The clock now stands at 2499 + 501 = 3000 ms: the window is over, but the first action still
    // has 1000 ms to go.
    vi.advanceTimersByTime(501);
    throttle.run(slow);
    expect(slow).toHaveBeenCalledTimes(2);
    expect(finished).toBe(0);
    await vi.advanceTimersByTimeAsync(8000);
    expect(finished).toBe(2);
  });

  it("runs at once after cancel", () => {
    const throttle = new CubitDebounce(2500);
    const action = vi.fn();
    throttle.run(action);
    throttle.cancel();
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("lets a synchronous throw reach the caller and keeps the window closed", () => {
    const throttle = new CubitDebounce(2500);
    expect(() =>
      throttle.run(() => {
        throw new Error("at once");
      }),
    ).toThrow("at once");
    const action = vi.fn();
    throttle.run(action);
    // The window opened by the throwing action ends here, so the next run goes through.
    vi.advanceTimersByTime(2500);
    throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
