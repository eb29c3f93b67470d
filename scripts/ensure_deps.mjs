// Installs the locked dependencies when node_modules is missing or older than the lock file. npm ci
// itself says nothing for minutes when its output is not a terminal, so this tells how far it is.
import { existsSync, readFileSync, statSync } from "node:fs";
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const marker = "node_modules/.package-lock.json";
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync("package-lock.json").mtimeMs;
if (stale) process.exitCode = await install();

/** Runs npm ci, printing a line at each tenth of the packages fetched; gives npm's exit code. */
function install() {
  const lock = JSON.parse(readFileSync("package-lock.json", "utf8"));
  const total = Object.entries(lock.packages ?? {}).filter(([path, entry]) => path !== "" && !entry.link).length || 1;
  const started = Date.now();
  const elapsed = () => {
    const seconds = Math.round((Date.now() - started) / 1000);
    return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, "0")} s`;
  };
  console.log(`Installing dependencies (npm ci, ${total} packages); the first time takes a few minutes.`);

  // At the http log level npm writes one line per package it fetches (or takes from its cache).
  const npm = spawn("npm", ["ci", "--no-audit", "--no-fund", "--loglevel=http"], {
    stdio: ["ignore", "inherit", "pipe"],
    shell: process.platform === "win32",
  });
  let fetched = 0;
  let tenths = 0;
  let lastWord = Date.now();
  const say = (text) => {
    console.log(`  ${text} (${elapsed()})`);
    lastWord = Date.now();
  };
  createInterface({ input: npm.stderr }).on("line", (line) => {
    if (!/^npm http (fetch|cache) /.test(line)) {
      process.stderr.write(line + "\n");
      return;
    }
    fetched = Math.min(fetched + 1, total);
    const reached = Math.floor((fetched * 10) / total);
    if (reached > tenths) {
      tenths = reached;
      say(`${Math.floor((fetched * 100) / total)} %: ${fetched} of ${total} packages fetched`);
    }
  });
  // Unpacking and the packages' own install scripts write nothing: show that it still runs.
  const heartbeat = setInterval(() => {
    if (Date.now() - lastWord >= 15_000)
      say(fetched < total ? `still fetching, ${fetched} of ${total} packages so far` : "unpacking and running install scripts");
  }, 1_000);

  return new Promise((resolve) => {
    let finished = false;
    const finish = (code) => {
      if (finished) return;
      finished = true;
      clearInterval(heartbeat);
      if (code === 0) console.log(`Dependencies installed in ${elapsed()}.`);
      else console.error(`npm ci failed (exit code ${code}) after ${elapsed()}.`);
      resolve(code === 0 ? 0 : code || 1);
    };
    npm.on("error", (error) => {
      console.error(`npm could not be started: ${error.message}`);
      finish(1);
    });
    npm.on("close", (code) => finish(code ?? 1));
  });
}
