// `npm run bench`: runs every benchmark of this folder in turn and prints its figures.
import { readdirSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const benches = readdirSync(here)
  .filter((name) => name.endsWith(".ts") && name !== "run.ts")
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  try {
    execFileSync(process.execPath, ["--import", "tsx", join(here, name)], { stdio: "inherit" });
  } catch {
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
