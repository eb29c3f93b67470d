import { defineConfig } from "vitest/config";

// Browser flows: Debian's Chromium against the built app and the stand-in.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    // Each worker has a stand-in and a build of the app of its own, so files run side by side.
    setupFiles: ["e2e/worker_setup.ts"],
    // Each worker drives a browser of its own: four suit an 8 to 16 core machine, even with a second
    // run of the suite beside this one.
    maxWorkers: 6,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 15_000 } },
    reporters: ["default", ["json", { outputFile: ".e2e-artifacts/e2e-results.json" }]],
  },
});
