/*
 * Works in two stages that are linked only by the copies on disk: writing a bundle creates them,
 * and the preview server looks for them at each GET or HEAD request. A preview can therefore serve
 * an earlier build with a new plugin instance. `configResolved` has to run before either stage,
 * since both build their paths from the folder it sets. A request without a fitting copy goes on
 * to the next handler.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { extname, join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { HASHED, IMMUTABLE } from "./immutable_assets.js";

/**
 * Decides both which files are compressed and which Content-Type a copy is sent with; an extension
 * missing here gets neither.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};
// Smaller files gain less than the encoding costs.
const SMALLEST = 1024;
/**
 * The order is the preference: `find` below takes the first entry that fits.
 */
const ENCODINGS = [
  { name: "br", suffix: ".br", encode: (data: Buffer) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }) },
  { name: "gzip", suffix: ".gz", encode: (data: Buffer) => gzipSync(data, { level: 9 }) },
];

/**
 * The build writes a brotli and a gzip copy beside each text file, at the strongest settings; the
 * preview server (`npm start`, the tests) sends the copy the browser accepts, brotli first.
 */
export function precompressed(): Plugin {
  let outDir = "";
  return {
    name: "precompressed",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => TYPES[extname(file)] !== undefined)
          .map(async (file) => {
            // Reads the written file, not the bundle's entry, so the copies hold exactly the bytes
            // on disk.
            const data = await readFile(join(outDir, file));
            if (data.length < SMALLEST) return;
            await Promise.all(ENCODINGS.map(({ suffix, encode }) => writeFile(join(outDir, file + suffix), encode(data))));
          }),
      );
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.method !== "GET" && request.method !== "HEAD") return next();
        const path = decodeURIComponent((request.url ?? "/").split("?")[0]);
        const file = join(outDir, path === "/" ? "/index.html" : path);
        const type = TYPES[extname(file)];
        const accepted = String(request.headers["accept-encoding"] ?? "");
        // For "gzip, deflate" the br entry does not match, so the .gz copy is taken if it exists.
        // An unknown extension leaves `encoding` undefined.
        const encoding = type && ENCODINGS.find(({ name, suffix }) => new RegExp(`\\b${name}\\b`).test(accepted) && existsSync(file + suffix));
        if (!file.startsWith(outDir) || !encoding) return next();
        response.statusCode = 200;
        response.setHeader("Content-Type", type);
        response.setHeader("Content-Encoding", encoding.name);
        // The length of the copy, as that is what goes over the wire.
        response.setHeader("Content-Length", statSync(file + encoding.suffix).size);
        response.setHeader("Vary", "Accept-Encoding");
        // /assets/main-abcd1234.js is kept for a year; the page keeps its name from build to
        // build, so browsers must ask again before reusing it.
        response.setHeader("Cache-Control", HASHED.test(path) ? IMMUTABLE : "no-cache");
        // HEAD gets the same headers as GET, without the body.
        if (request.method === "HEAD") return void response.end();
        createReadStream(file + encoding.suffix).pipe(response);
      });
    },
  };
}
