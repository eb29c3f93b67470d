import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { envDefaults } from "../../src/env/read_env";
import type { StandIn } from "../stand_in";
import { withStandIn } from "../test_support";

let standIn: StandIn;
beforeAll(async () => {
  ({ standIn } = await withStandIn());
});
afterAll(() => standIn.stop());

// The app's default tile address, moved onto this stand-in's port.
const tileUrl = (z: number | string, x: number | string, y: number | string) =>
  envDefaults.mapTileUrl.replace("http://127.0.0.1:8787", standIn.httpUrl).replace("{z}", String(z)).replace("{x}", String(x)).replace("{y}", String(y));

describe("map tiles", () => {
  it("serves the app's default tile address as a 256-pixel RGB PNG with a faint grid", async () => {
    const answer = await fetch(tileUrl(14, 9838, 6575));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await answer.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.toString("ascii", 12, 16)).toBe("IHDR");
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([256, 256, 8, 2]);

    // The first chunk after IHDR starts at byte 33: 8 for the signature, then 4 length, 4 type, 13
    // data and 4 checksum.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString("ascii", 37, 41)).toBe("IDAT");
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    expect(rows.length).toBe(256 * (1 + 256 * 3));
    // A row takes 769 bytes, one filter byte and 256 RGB triples, hence the extra 1 in both
    // bounds.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 769 + 1 + x * 3, y * 769 + 4 + x * 3)];
    expect(pixel(0, 10)).not.toEqual(pixel(10, 10));
    expect(pixel(64, 100)).toEqual(pixel(0, 10));
    expect(pixel(10, 10)).toEqual(pixel(200, 200));
  });

  // Addresses are wrapped in functions because the table is built before `beforeAll` has set
  // `standIn`. At zoom 2 the columns run from 0 to 3, so 4 is the first one outside.
  it.each([
    ["a column outside the zoom's grid", () => tileUrl(2, 4, 0)],
    ["a negative row", () => tileUrl(3, 0, -1)],
    ["a zoom past 22", () => tileUrl(23, 0, 0)],
    ["another image type", () => tileUrl(1, 0, 0).replace(".png", ".jpg")],
    ["no number", () => tileUrl("z", 0, 0)],
  ])("answers 404 for %s", async (_, url) => {
    expect((await fetch(url())).status).toBe(404);
  });
});
