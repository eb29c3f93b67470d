/*
 * Compresses a small made-up build in a temporary folder by calling the plugin's build hooks by
 * hand, then serves that folder with Vite's preview server and checks the answers over HTTP. The
 * set-up runs once for both tests, and its order matters: the files must be on disk before
 * `writeBundle` reads them, and the copies are made before the requests.
 */
import { mkdtemp, rm, writeFile, mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { preview, type PreviewServer } from "vite";
import { precompressed } from "./precompressed";

/**
 * The eight characters after the dash make the name match `HASHED`, which the test for "immutable"
 * relies on.
 */
const SCRIPT = "assets/main-abcd1234.js";
/**
 * 4,016 bytes, well above the 1,024 from which files are compressed.
 */
const text = "console.log('" + "x".repeat(4000) + "');";
let dir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "precompressed-"));
  await mkdir(join(dir, "assets"));
  await writeFile(join(dir, SCRIPT), text);
  await writeFile(join(dir, "index.html"), "<!doctype html><title>t</title>" + "<!-- filler -->".repeat(100));
  await writeFile(join(dir, "tiny.js"), "1");
  const plugin = precompressed();
  // Has to come before `writeBundle`, which looks for files in the folder set here; "." resolves
  // to `dir` itself.
  (plugin.configResolved as (config: { root: string; build: { outDir: string } }) => void)({ root: dir, build: { outDir: "." } });
  // The plugin reads only the keys of the bundle, so empty objects will do.
  const bundle = Object.fromEntries([SCRIPT, "index.html", "tiny.js"].map((file) => [file, {}]));
  await (plugin.writeBundle as (options: unknown, bundle: unknown) => Promise<void>)({}, bundle);
  server = await preview({
    configFile: false,
    root: dir,
    logLevel: "silent",
    build: { outDir: dir },
    plugins: [precompressed()],
    preview: { port: 0, host: "127.0.0.1" },
  });
  // Port 0 lets the system pick a free port, so the real one is read back here.
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("no port");
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe("the precompressed build", () => {
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
  ])("is sent as the browser accepts it (%s)", async (accepted, encoding) => {
    const answer = await fetch(`${origin}/${SCRIPT}`, { headers: { "Accept-Encoding": accepted } });
    expect(answer.headers.get("content-encoding")).toBe(encoding);
    expect(answer.headers.get("content-type")).toMatch(/javascript/);
    expect(answer.headers.get("cache-control")).toContain("immutable");
    // `fetch` decodes the body by itself, so this compares the unpacked copy with the original
    // text.
    expect(await answer.text()).toBe(text);
  });

  it("sends the page itself for the site's root, and leaves what it did not compress to the server", async () => {
    const page = await fetch(`${origin}/`, { headers: { "Accept-Encoding": "br" } });
    expect([page.headers.get("content-encoding"), page.headers.get("cache-control")]).toEqual(["br", "no-cache"]);
    expect(await page.text()).toContain("<title>t</title>");
    const tiny = await fetch(`${origin}/tiny.js`, { headers: { "Accept-Encoding": "br" } });
    expect(await tiny.text()).toBe("1");
  });
});
