import { build, preview } from "vite";
import { resolve } from "node:path";
import { immutableAssets } from "../scripts/immutable_assets";

export interface ServedBuild {
  /** Where the build is served, without a trailing slash. */
  origin: string;
  /** The folder of the build. */
  outDir: string;
  close(): Promise<void>;
}

export interface BuildOptions {
  /** The build users get instead of the debug build. */
  production?: boolean;
}

/**
 * Where a build named `dir` goes: `.e2e-artifacts/<dir>`, or under the browser-test worker's own
 * folder, since files that run side by side may build the same page against stand-ins of their own.
 */
export function buildFolder(dir: string): string {
  const worker = process.env.VITEST_POOL_ID;
  return worker ? resolve(".e2e-artifacts", `worker-${worker}`, dir) : resolve(".e2e-artifacts", dir);
}

/**
 * Builds the app into `buildFolder(dir)`. `input` (entry name → file) replaces the app's own entries,
 * for the test-only harness pages. Under Vitest (NODE_ENV "test") the build is a debug build, whose
 * log lines the browser tests read; `production` makes the build users get.
 */
export async function buildApp(dir: string, input?: Record<string, string>, { production = false }: BuildOptions = {}): Promise<string> {
  const outDir = buildFolder(dir);
  const entries = input && Object.fromEntries(Object.entries(input).map(([name, file]) => [name, resolve(file)]));
  const nodeEnv = process.env.NODE_ENV;
  if (production) process.env.NODE_ENV = "production";
  try {
    await build({
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
      // A plugin, because a plain option would be merged with the config's entries instead of replacing them.
      plugins: entries
        ? [
            {
              name: "harness-input",
              config(config) {
                ((config.build ??= {}).rollupOptions ??= {}).input = entries;
              },
            },
          ]
        : [],
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

/** Serves a built folder on a free port. */
export async function serveFolder(outDir: string): Promise<ServedBuild> {
  const server = await preview({ logLevel: "warn", plugins: [immutableAssets()], build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return { origin: `http://127.0.0.1:${address.port}`, outDir, close: () => server.close() };
}

/** Builds the app (see `buildApp`) and serves it on a free port. */
export async function serveBuild(dir: string, input?: Record<string, string>, options: BuildOptions = {}): Promise<ServedBuild> {
  return serveFolder(await buildApp(dir, input, options));
}
