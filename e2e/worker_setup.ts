import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { afterAll, inject, type ProvidedContext } from "vitest";
import type { LaunchedStandIn } from "../src/test_setup/stand_in_launcher";
import { standInLauncherCall } from "../src/testing/stand_in_launcher_call";
import { pointBuildAtStandIn } from "./point_build_at_stand_in";
import { buildApp, buildFolder, serveFolder } from "./serve_build";

declare module "vitest" {
  export interface ProvidedContext {
    /** The built app, served for this file. */
    appUrl: string;
    /** The folder of the served build. */
    appDir: string;
    /** This worker's stand-in. */
    standInUrl: string;
  }
}

// Files run side by side, one at a time in each worker. A worker's files share a stand-in that the
// global set-up's launcher keeps under the worker's number, and the app built against it once per run.
const worker = process.env.VITEST_POOL_ID;
if (!worker) throw new Error("VITEST_POOL_ID is not set: the browser tests run under Vitest's worker pool");
const standIn = (await (await standInLauncherCall("PUT", `/stand-ins/e2e-worker-${worker}`)).json()) as LaunchedStandIn;
// The harness pages that this file builds talk to the same stand-in.
pointBuildAtStandIn(standIn);
const app = await serveFolder(await appBuiltAgainst(standIn));
afterAll(() => app.close());
provideToThisFile({ appUrl: `${app.origin}/`, appDir: app.outDir, standInUrl: standIn.httpUrl });

/** The worker's build of the app, made by its first file of the run and reused by the next ones. */
async function appBuiltAgainst({ httpUrl }: LaunchedStandIn): Promise<string> {
  const stamp = `${buildFolder("app")}.built-for`;
  const wanted = `${inject("e2eRunId")} ${httpUrl}`;
  if (existsSync(stamp) && readFileSync(stamp, "utf8") === wanted) return buildFolder("app");
  const outDir = await buildApp("app");
  writeFileSync(stamp, wanted);
  return outDir;
}

/**
 * `inject` reads the values that the main process handed this worker; the worker's own addresses are
 * written in with them, so that a file reads them as it reads any provided value.
 */
function provideToThisFile(values: Partial<ProvidedContext>): void {
  const state = (globalThis as { __vitest_worker__?: { providedContext?: Partial<ProvidedContext> } }).__vitest_worker__;
  if (state?.providedContext) Object.assign(state.providedContext, values);
  for (const [key, value] of Object.entries(values)) {
    if (inject(key as keyof ProvidedContext) !== value)
      throw new Error(`This Vitest keeps its provided values elsewhere: "${key}" cannot be set for the worker`);
  }
}
