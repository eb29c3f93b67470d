import { deflateSync } from "node:zlib";
import { plain } from "../http/answers";
import type { Router } from "../http/router";
import { MAP_TILES_PREFIX } from "../stand_in_paths";

const TILE_SIZE = 256;
/** Deeper than any zoom the app's map reaches. */
const MAX_ZOOM = 22;
const LAND = [0xee, 0xef, 0xe9];
const GRID = [0xdc, 0xde, 0xd5];
const GRID_STEP = 64;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** One flat land-coloured tile with a faint grid, the same for every place and zoom. */
function drawTile(): Buffer {
  const rowBytes = 1 + TILE_SIZE * 3;
  const pixels = Buffer.alloc(rowBytes * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y++) {
    // Each row starts with its filter type, 0: none.
    for (let x = 0; x < TILE_SIZE; x++) {
      const colour = x % GRID_STEP === 0 || y % GRID_STEP === 0 ? GRID : LAND;
      pixels.set(colour, y * rowBytes + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;
const whole = (text: string) => (/^\d{1,7}$/.test(text) ? Number(text) : NaN);

/** Map tiles at "/map-tiles/{z}/{x}/{y}.png", so that every map draws without the internet. */
export function register(router: Router): void {
  router.get(`${MAP_TILES_PREFIX}/:z/:x/:y`, ({ params }) => {
    const z = whole(params.z);
    const x = whole(params.x);
    const y = whole(params.y.replace(/\.png$/, ""));
    const inRange = (value: number) => value >= 0 && value < 2 ** z;
    if (!(z <= MAX_ZOOM && inRange(x) && inRange(y)) || !params.y.endsWith(".png")) return plain(404, "No such tile");
    tile ??= drawTile();
    return { status: 200, body: tile, headers: { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" } };
  });
}
