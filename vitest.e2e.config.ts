import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser flows: Debian's Chromium against the built app and the stand-in.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    // Each worker has a stand-in and a build of the app of its own, so files run side by side.
    setupFiles: ["e2e/worker_setup.ts"],
    // Each worker drives a browser of its own, which mostly waits on the app and the stand-in's pace:
    // half the cores, at most six, leave room for a second run of the suite beside this one.
    maxWorkers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 15_000 } },
    reporters: ["default", ["json", { outputFile: ".e2e-artifacts/e2e-results.json" }]],
  },
});
