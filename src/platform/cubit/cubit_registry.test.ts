/*
 * Pins what `provide` guarantees in a `CubitRegistry`: the given holder answers later lookups, it
 * cannot displace one already there, and it closes with the scope. Holders here are `TestCubit`s,
 * and each key's factory is written so that a call to it would show.
 */
import { describe, expect, test } from "vitest";
import { TestCubit } from "../../testing/test_cubit";
import { CubitKey } from "./cubit_key";
import { CubitRegistry } from "./cubit_registry";

describe("a provided holder", () => {
  test("is what lookups give, and the key makes none of its own", () => {
    let made = 0;
    const key = new CubitKey("Counter", () => {
      made++;
      return new TestCubit<number>(0);
    });
    const scripted = new TestCubit<number>(7);
    const registry = new CubitRegistry().provide(key, scripted);
    expect(registry.get(key)).toBe(scripted);
    expect(registry.get(key)).toBe(scripted);
    expect(made).toBe(0);
  });

  test("cannot replace a holder the scope already has", () => {
    const key = new CubitKey("Counter", () => new TestCubit<number>(0));
    const registry = new CubitRegistry();
    const first = registry.get(key);
    // The first `get` stored a holder, so `provide` throws before it writes to the map, and the
    // next lookup still gives `first`.
    expect(() => registry.provide(key, new TestCubit<number>(1))).toThrow("Counter is already in this scope");
    expect(registry.get(key)).toBe(first);
  });

  test("is closed with the scope, after the holders made later", async () => {
    const closed: string[] = [];
    const named = (name: string) =>
      new (class extends TestCubit<number> {
        /**
         * Notes the name before awaiting, so `closed` shows the order in which `closeAll` reaches
         * the holders: the reverse of insertion.
         */
        override async close() {
          closed.push(name);
          await super.close();
        }
      })(0);
    const provided = new CubitKey("Provided", () => named("made by the key"));
    const later = new CubitKey("Later", () => named("later"));
    const registry = new CubitRegistry().provide(provided, named("provided"));
    registry.get(later);
    await registry.closeAll();
    expect(closed).toEqual(["later", "provided"]);
    expect(registry.has(provided)).toBe(false);
  });
});
