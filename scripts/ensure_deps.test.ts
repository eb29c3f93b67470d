/*
 * Runs the real script as a child process in a throwaway project, where a fake npm stands first on
 * the PATH, so nothing is downloaded. Each test gets a new folder with a lock file, starts the
 * script through `ensureDeps`, and judges it by exit code, output and the files the fake leaves
 * behind.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, test } from "vitest";

/**
 * Made absolute here because the child runs in the temporary folder, where the relative path would
 * find nothing.
 */
const SCRIPT = resolve("scripts/ensure_deps.mjs");

// npm as npm ci behaves with a piped stderr: one http line per package, a warning, then silence
// until it is done (or it fails).
const FAKE_NPM = `#!/usr/bin/env node
const fs = require("node:fs");
fs.writeFileSync("npm_args.json", JSON.stringify(process.argv.slice(2)));
for (const name of ["a", "b", "c", "d"]) console.error("npm http fetch GET 200 https://registry.example/" + name + "/-/" + name + "-1.0.0.tgz 5ms (cache miss)");
console.error("npm warn deprecated d@1.0.0: use e");
if (process.env.FAKE_NPM_FAILS) {
  console.error("npm error code ECONNRESET");
  process.exit(1);
}
fs.mkdirSync("node_modules", { recursive: true });
fs.writeFileSync("node_modules/.package-lock.json", "{}");
`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "zelto-deps-"));
  mkdirSync(join(dir, "bin"));
  writeFileSync(join(dir, "bin", "npm"), FAKE_NPM);
  chmodSync(join(dir, "bin", "npm"), 0o755);
  // Six entries but four packages to count: the script skips the root entry "" and the linked one.
  const packages = { "": { name: "x" }, "node_modules/a": {}, "node_modules/b": {}, "node_modules/c": {}, "node_modules/d": {}, "../linked": { link: true } };
  writeFileSync(join(dir, "package-lock.json"), JSON.stringify({ lockfileVersion: 3, packages }));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The rest of the PATH is kept, as the fake's first line needs it to find node.
 */
const ensureDeps = (env: Record<string, string> = {}) =>
  spawnSync(process.execPath, [SCRIPT], { cwd: dir, encoding: "utf8", env: { ...process.env, PATH: `${join(dir, "bin")}:${process.env.PATH}`, ...env } });

describe("ensure_deps", () => {
  test("a missing node_modules: npm ci, with its progress told package by package", () => {
    const run = ensureDeps();
    expect(run.status).toBe(0);
    expect(JSON.parse(readFileSync(join(dir, "npm_args.json"), "utf8"))).toEqual(["ci", "--no-audit", "--no-fund", "--loglevel=http"]);
    const lines = run.stdout.trim().split("\n");
    expect(lines[0]).toMatch(/^Installing dependencies \(npm ci, 4 packages\)/);
    // With four packages, each fetch passes a new tenth (2, 5, 7, then 10), so each prints a line.
    // The elapsed time is cut off because it varies from run to run.
    expect(lines.slice(1, -1).map((line) => line.replace(/ \(\d+ s\)$/, ""))).toEqual([
      "  25 %: 1 of 4 packages fetched",
      "  50 %: 2 of 4 packages fetched",
      "  75 %: 3 of 4 packages fetched",
      "  100 %: 4 of 4 packages fetched",
    ]);
    expect(lines.at(-1)).toMatch(/^Dependencies installed in \d+ s\.$/);
    // What npm says besides its fetches still reaches the user.
    expect(run.stderr).toContain("npm warn deprecated d@1.0.0: use e");
  });

  test("a failing npm ci fails the command with its own words", () => {
    const run = ensureDeps({ FAKE_NPM_FAILS: "1" });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("npm error code ECONNRESET");
    expect(run.stderr).toMatch(/npm ci failed \(exit code 1\)/);
  });

  test("an install newer than the lock file: nothing runs", () => {
    mkdirSync(join(dir, "node_modules"));
    writeFileSync(join(dir, "node_modules", ".package-lock.json"), "{}");
    // The script reinstalls only if the marker is older than the lock file. A minute ahead keeps
    // the two times clearly apart, however quickly the files were written.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, "node_modules", ".package-lock.json"), later, later);
    const run = ensureDeps();
    expect(run.status).toBe(0);
    expect(run.stdout).toBe("");
  });
});
