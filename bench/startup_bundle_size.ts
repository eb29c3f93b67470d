// Start-up budget: the gzipped scripts and styles Chromium fetches, on a first visit of the built
// app against the stand-in, before the start-up screen's spinner shows (the chunks asked for lazily
// by then included), beside the gzipped total of every script of the build. Exits with 1 when over
// budget; the browser tests check the same budget. Beside them, the scripts of a cold start as
// transferred: those the page names, and all of them before the first route shows.
//
//   npx tsx bench/startup_bundle_size.ts
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startStandIn } from "../dev/stand_in";
import { launchBrowser } from "../e2e/browser";
import { measureStartupFetch, STARTUP_BUDGET_BYTES } from "../e2e/measure_startup_fetch";
import { pointBuildAtStandIn } from "../e2e/point_build_at_stand_in";
import { serveBuild } from "../e2e/serve_build";
import { measureTransferredScripts } from "./support/transferred_scripts";

// Budgets of the scripts as transferred (brotli): named by the page, and before the first route.
const NAMED_BUDGET_BYTES = 100 * 1024;
const BEFORE_FIRST_ROUTE_BUDGET_BYTES = 180 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function allScripts(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" }).filter((file) => file.endsWith(".js"));
}

async function main(): Promise<boolean> {
  const standIn = await startStandIn();
  try {
    pointBuildAtStandIn(standIn);
    const server = await serveBuild("bench-dist", undefined, { production: true });
    try {
      const browser = await launchBrowser();
      try {
        const fetched = await measureStartupFetch(browser, `${server.origin}/`, server.outDir);
        for (const file of [...fetched].sort((a, b) => b.gzippedBytes - a.gzippedBytes)) {
          console.log(`  ${kb(file.gzippedBytes).padStart(10)}  ${file.path}`);
        }
        const startupBytes = fetched.reduce((sum, file) => sum + file.gzippedBytes, 0);
        const every = allScripts(server.outDir);
        const totalBytes = every.reduce((sum, file) => sum + gzipSync(readFileSync(join(server.outDir, file)), { level: 9 }).length, 0);
        console.log(`fetched before the start-up screen shows (gzipped): ${kb(startupBytes)} in ${fetched.length} files (budget ${kb(STARTUP_BUDGET_BYTES)})`);
        console.log(`all JavaScript of the build (gzipped): ${kb(totalBytes)} in ${every.length} files`);
        const sent = await measureTransferredScripts(browser, server.origin);
        const verdict = (bytes: number, budget: number) => `(budget ${kb(budget)}: ${bytes <= budget ? "met" : "missed"})`;
        console.log(`scripts the page names, as transferred: ${kb(sent.namedBytes)} ${verdict(sent.namedBytes, NAMED_BUDGET_BYTES)}`);
        console.log(
          `all scripts before the first route (${sent.firstRoute}), as transferred: ${kb(sent.beforeFirstRouteBytes)} ` +
            verdict(sent.beforeFirstRouteBytes, BEFORE_FIRST_ROUTE_BUDGET_BYTES),
        );
        if (startupBytes <= STARTUP_BUDGET_BYTES) return true;
        console.log(`over budget by ${kb(startupBytes - STARTUP_BUDGET_BYTES)}`);
        return false;
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await standIn.stop();
  }
}

process.exit((await main()) ? 0 : 1);
