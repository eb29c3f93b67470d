import { defineConfig } from "vitest/config";
import { reactOnPreact } from "./scripts/react_on_preact.js";

// Unit tests: *.test.ts run in Node, *.test.tsx in jsdom. Browser flows live in e2e/ (vitest.e2e.config.ts).
export default defineConfig({
  plugins: [reactOnPreact()],
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    server: {
      deps: {
        inline: [
          // The colour library's ES build has extensionless relative imports that Node cannot resolve.
          "@material/material-color-utilities",
          // Whatever imports React goes through the transform, so that its React is Preact.
          /\/node_modules\/(@mui|@emotion|@testing-library\/react|react-transition-group|sonner|mui-one-time-password-input|react-leaflet|@react-leaflet)\//,
        ],
      },
    },
    // A busy CI machine runs files side by side: no test gets only the default five seconds. The
    // libraries that go through the transform (above) make a first lazy load slower still.
    testTimeout: 90_000,
    hookTimeout: 90_000,
    expect: { poll: { timeout: 15_000 } },
    reporters: ["default", ["json", { outputFile: ".e2e-artifacts/unit-results.json" }]],
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["src/**/*.test.ts", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/test_setup/node_setup.ts", "src/test_setup/no_real_react.ts"],
        },
      },
      {
        extends: true,
        // The ES builds, as in the app's bundle: the CommonJS builds of the testing library, Emotion and
        // react-transition-group require React itself, past the alias.
        resolve: {
          conditions: ["module"],
          mainFields: ["module"],
          alias: [{ find: /^react-transition-group\/cjs\/(.*)$/, replacement: "react-transition-group/esm/$1" }],
        },
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test_setup/dom_setup.ts", "src/test_setup/no_real_react.ts"],
          // Stand-ins for screen tests run in Node, outside jsdom: one per file that asks.
          globalSetup: ["src/test_setup/stand_in_launcher.ts"],
        },
      },
    ],
  },
});
