/*
 * Checks the two record builders through small sample classes. `model` records are read from JSON
 * by their field table, so the cases cover empty values, nesting, failures with their key path,
 * debug text and construction by hand. `dto` records are only built and written, so their
 * constructor, `toJson` and debug text are checked.
 */
import { describe, expect, it } from "vitest";
import { boolean, decimal, DecodeError, dto, f, integer, list, model, optional, record, required, text, WHOLE, textForm } from "./index";

class Point extends model("Point", {
  latitude: f("lat", decimal),
  longitude: f("long", decimal),
}) {}

/**
 * The table mixes the four key kinds: a plain key, a path, WHOLE and null. `status` receives the
 * entire body and picks its own key out of it.
 */
class Sample extends model("Sample", {
  name: f("name", text),
  count: f("count", integer, { label: "amount" }),
  secret: f("secret", text, { hidden: true }),
  point: f(
    "point",
    record((o) => Point.fromJson(o)),
  ),
  points: f(
    "points",
    list((o) => Point.fromJson(o)),
  ),
  token: f(["data", "token"], text),
  status: f(
    WHOLE,
    record((o) => textForm.read(o.status ?? null)),
  ),
  flag: f("flag", boolean),
  local: f(null, text),
}) {
  /**
   * A getter sits on the prototype, so it neither resets a filled field nor shows up in the debug
   * text.
   */
  get label(): string {
    return `${this.name}:${this.count}`;
  }
}

describe("model", () => {
  it("starts empty, lists as [], and reads present non-null keys only", () => {
    // `local` has a null key, so the "x" in the body is ignored; the null under `points` still
    // ends as a list.
    const s = Sample.fromJson({ name: "a", count: null, local: "x", points: null });
    expect(s).toBeInstanceOf(Sample);
    expect(s.name).toBe("a");
    expect(s.count).toBeUndefined();
    expect(s.local).toBeUndefined();
    expect(s.points).toEqual([]);
    expect(s.label).toBe("a:undefined");
  });

  it("reads nested records, lists in order, key paths and the whole body", () => {
    const s = Sample.fromJson({
      status: 200,
      point: { lat: "33.5", long: 36 },
      points: [{ lat: 1 }, { long: 2 }],
      data: { token: "t" },
    });
    expect(s.point).toBeInstanceOf(Point);
    expect(s.point?.latitude).toBe(33.5);
    expect(s.points.map((p) => [p.latitude, p.longitude])).toEqual([
      [1, undefined],
      [undefined, 2],
    ]);
    expect(s.token).toBe("t");
    expect(s.status).toBe("200");
    // A null on the way along a key path ends the lookup as empty; a text there, as in the
    // "data.token" case below, throws.
    expect(Sample.fromJson({ data: null }).token).toBeUndefined();
  });

  // Each nested read puts its own key in front as the error travels up: "lat" first, then "point",
  // giving "point.lat".
  it.each<[string, unknown, string]>([
    ["a number under a text key", { name: 1 }, "name"],
    ["a text under a record key", { point: "here" }, "point"],
    ["a bad value inside a nested record", { point: { lat: "abc" } }, "point.lat"],
    ["a non-object list element", { points: [{}, 3] }, "points.1"],
    ["a list key holding an object", { points: {} }, "points"],
    ["a path through a non-object", { data: "x" }, "data.token"],
    ["an integer other than 0 and 1 for a boolean", { flag: 2 }, "flag"],
  ])("fails as a whole on %s, naming the key path", (_, json, path) => {
    // Stays undefined when nothing is thrown, so the instance check below fails in that case too.
    let error: unknown;
    try {
      Sample.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path.join(".")).toBe(path);
  });

  it("keeps the boolean reading's own message", () => {
    // The key is kept apart in `path`, so the message is unchanged; `detail` would give "flag:
    // Value is not 0 or 1".
    expect(() => Sample.fromJson({ flag: 2 })).toThrow("Value is not 0 or 1");
  });

  // An array is refused as well, although `typeof` calls it an object.
  it.each([null, [], "body", 3])("fails on a body that is no object: %j", (body) => {
    expect(() => Sample.fromJson(body)).toThrow(DecodeError);
  });

  it("prints the debug text with labels, nulls, nested records and lists, without hidden fields", () => {
    const s = Sample.fromJson({ name: "n", count: 3, secret: "s", point: { lat: 33.5, long: 36.3 }, points: [{ lat: 1, long: 2 }], flag: 1 });
    expect(String(s)).toBe(
      "Sample{name: n, amount: 3, point: Point{latitude: 33.5, longitude: 36.3}, " +
        "points: [Point{latitude: 1.0, longitude: 2.0}], token: null, status: null, flag: true, local: null}",
    );
  });

  it("takes partial fields in its constructor and never shares lists", () => {
    const a = new Point({ latitude: 1 });
    expect([a.latitude, a.longitude]).toEqual([1, undefined]);
    const s1 = new Sample();
    // An explicit undefined counts as not given, so the list field still gets a fresh [] of its
    // own.
    const s2 = new Sample({ points: undefined });
    s1.points.push(a);
    expect(s2.points).toEqual([]);
  });
});

describe("dto", () => {
  class Body extends dto("Body", {
    price: decimal,
    note: optional(text),
    token: required(text, { hidden: true }),
  }) {
    toJson() {
      return { price: this.price, note: this.note ?? null };
    }
  }

  // Only the types demand the required fields; at run time the constructor would store undefined
  // without throwing.
  it("requires its required fields and prints its debug text", () => {
    const body = new Body({ price: 5, token: "t" });
    expect(body.toJson()).toEqual({ price: 5, note: null });
    expect(String(body)).toBe("Body{price: 5.0, note: null}");
    // @ts-expect-error a required field is missing
    void new Body({ note: "x", token: "t" });
  });
});
