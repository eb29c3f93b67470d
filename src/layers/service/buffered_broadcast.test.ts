/*
 * Checks that queued values reach listeners in order, that overflow drops the oldest, and that a
 * throwing listener stops nobody else. Delivery happens in a microtask, so the tests add values
 * synchronously and call `settle` before looking at what arrived.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../testing/settle";
import { BufferedBroadcast } from "./buffered_broadcast";

describe("BufferedBroadcast", () => {
  it("holds values while nobody listens and hands them, in order, to the next listener", async () => {
    const broadcast = new BufferedBroadcast<number>(10);
    broadcast.add(1);
    broadcast.add(2);
    const seen: number[] = [];
    broadcast.stream.listen((n) => seen.push(n));
    broadcast.add(3);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    expect(broadcast.heldCount).toBe(0);
  });

  it("keeps the newest values when too many wait, and tells which were dropped", () => {
    const dropped: number[] = [];
    const broadcast = new BufferedBroadcast<number>(2, (n) => dropped.push(n));
    [1, 2, 3, 4].forEach((n) => broadcast.add(n));
    // With capacity 2, adding 3 makes three held values and drops 1, then adding 4 drops 2. The
    // values 3 and 4 stay held.
    expect([broadcast.heldCount, dropped]).toEqual([2, [1, 2]]);
  });

  it("delivers to the listeners present at delivery; a value whose listener left first waits for the next", async () => {
    const broadcast = new BufferedBroadcast<string>(10);
    const a: string[] = [];
    const b: string[] = [];
    const first = broadcast.stream.listen((v) => a.push(v));
    const second = broadcast.stream.listen((v) => b.push(v));
    broadcast.add("x");
    await settle();
    first.cancel();
    // "y" schedules a delivery while `second` still listens, but the cancel below runs before that
    // microtask. The microtask then finds no listener and leaves "y" held, hence a count of 1.
    broadcast.add("y");
    second.cancel();
    await settle();
    expect([a, b, broadcast.heldCount]).toEqual([["x"], ["x"], 1]);
    const c: string[] = [];
    broadcast.stream.listen((v) => c.push(v));
    await settle();
    expect(c).toEqual(["y"]);
  });

  it("goes on delivering when a listener throws, and hands the error on", async () => {
    const errors: unknown[] = [];
    const broadcast = new BufferedBroadcast<number>(10, undefined, (error) => errors.push(error));
    const seen: number[] = [];
    // Attached first, so it throws on 1 before the recording listener has had that value. Both
    // values must still arrive there.
    broadcast.stream.listen((n) => {
      if (n === 1) throw new Error("bad event");
    });
    broadcast.stream.listen((n) => seen.push(n));
    broadcast.add(1);
    broadcast.add(2);
    await settle();
    expect(seen).toEqual([1, 2]);
    expect(errors).toEqual([new Error("bad event")]);
  });
});
