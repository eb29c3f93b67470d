// Start-up budget: the gzipped JavaScript a browser must fetch before the start-up screen shows
// (the entry and its static imports, plus the start-up screen's chunk and its static imports),
// beside the gzipped total of every JavaScript file of the build. Target: at most 170 KB.
//
//   npx tsx bench/startup_bundle_size.ts           builds the app into a scratch folder first
//   npx tsx bench/startup_bundle_size.ts DIR       reads a build made with `build.manifest: true`
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

const TARGET_BYTES = 170 * 1024;
const ENTRY = "index.html";
const STARTUP_SCREEN = "src/modules/startup/startup.tsx";

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

async function buildInto(): Promise<{ dir: string; cleanUp: () => void }> {
  const dir = mkdtempSync(join(tmpdir(), "zelto-bench-"));
  const { build } = await import("vite");
  await build({ logLevel: "warn", build: { outDir: dir, emptyOutDir: true, manifest: true } });
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The chunk of `key` and every chunk it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`the build manifest has no chunk for ${key}`);
  if (into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

function gzippedSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

function allJsFiles(dir: string, sub = ""): string[] {
  return readdirSync(join(dir, sub), { withFileTypes: true }).flatMap((item) => {
    const path = join(sub, item.name);
    if (item.isDirectory()) return allJsFiles(dir, path);
    return item.name.endsWith(".js") ? [path] : [];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const given = process.argv[2];
  const { dir, cleanUp } = given ? { dir: given, cleanUp: () => {} } : await buildInto();
  try {
    const manifest = JSON.parse(readFileSync(join(dir, ".vite", "manifest.json"), "utf8")) as Manifest;
    const startup = staticClosure(manifest, ENTRY);
    staticClosure(manifest, STARTUP_SCREEN, startup);

    const rows = [...startup].map((file) => ({ file, size: gzippedSize(dir, file) })).sort((a, b) => b.size - a.size);
    for (const row of rows) console.log(`  ${kb(row.size).padStart(10)}  ${relative(".", row.file)}`);
    const startupBytes = rows.reduce((sum, row) => sum + row.size, 0);
    const every = allJsFiles(dir);
    const totalBytes = every.reduce((sum, file) => sum + gzippedSize(dir, file), 0);

    console.log(`start-up screen JavaScript (gzipped): ${kb(startupBytes)} in ${rows.length} files (target ${kb(TARGET_BYTES)})`);
    console.log(`all JavaScript of the build (gzipped): ${kb(totalBytes)} in ${every.length} files`);
    if (startupBytes > TARGET_BYTES) console.log(`over budget by ${kb(startupBytes - TARGET_BYTES)}`);
  } finally {
    cleanUp();
  }
}

await main();
