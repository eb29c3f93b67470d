import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Unit tests: *.test.ts run in Node, *.test.tsx in jsdom. Browser flows live in e2e/ (vitest.e2e.config.ts).
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    // The colour library's ES build has extensionless relative imports that Node cannot resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    // A busy CI machine runs files side by side: no test gets only the default five seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 15_000 } },
    reporters: ["default", ["json", { outputFile: ".e2e-artifacts/unit-results.json" }]],
    projects: [
      {
        extends: true,
        test: { name: "node", environment: "node", include: ["src/**/*.test.ts", "dev/**/*.test.ts", "scripts/**/*.test.ts"], setupFiles: ["src/test_setup/node_setup.ts"] },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test_setup/dom_setup.ts"],
          // Stand-ins for screen tests run in Node, outside jsdom: one per file that asks.
          globalSetup: ["src/test_setup/stand_in_launcher.ts"],
        },
      },
    ],
  },
});
