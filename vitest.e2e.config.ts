import { defineConfig } from "vitest/config";

// Browser flows: Debian's Chromium against the built app and the stand-in.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 60_000,
    // One stand-in serves every file: run them one after another so their controls do not collide.
    fileParallelism: false,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 15_000 } },
    reporters: ["default", ["json", { outputFile: ".e2e-artifacts/e2e-results.json" }]],
  },
});
