import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import { readdirSync, readFileSync } from "node:fs";

// Layer boundaries: imports point down screen → state holder → service → repository → client → record.
const restrict = (patterns) => ({ "no-restricted-imports": ["error", { patterns }] });
const up = {
  modules: { group: ["**/modules/**"], message: "Lower layers never import screens." },
  layout: { group: ["**/layout/**"], message: "Lower layers never import app-wide state holders." },
  service: { group: ["**/layers/service/**"], message: "Repositories and records never import services." },
  repository: { group: ["**/layers/repository/**"], message: "Records never import repositories." },
  network: { group: ["**/shared/network/**"], message: "Records never import HTTP clients or stores." },
  react: { group: ["react", "react-dom", "@mui/*"], message: "Records stay free of React." },
};

// Rules that need the imported file itself (resolved, not the written path).
const tests = ["**/*.test.ts", "**/*.test.tsx"];
const below = (zones) => ({ "import-x/no-restricted-paths": ["error", { zones }] });
const features = readdirSync("src/modules", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// A feature reaches another only through that feature's app-wide holder (its cubit/ folder).
const featureZones = features.map((feature) => ({
  target: `src/modules/${feature}/**`,
  from: "src/modules/**",
  except: [`src/modules/${feature}/**`, "src/modules/*/cubit/**"],
  message: "A feature reaches another feature only through its app-wide holder (cubit/), never its screens.",
}));
const screenZone = {
  target: "src/modules/**",
  from: ["src/layers/service/**", "src/layers/repository/**", "src/shared/network/**"],
  message: "Screens reach services, repositories and clients only through their state holders.",
};
// Shared controls are drawn by screens of every feature: they read no backend of their own and name
// routes through routeNames, since the route table loads every screen. The location permission is
// a device service (the browser's prompt and its explanation), not a backend one.
const controlsZone = {
  target: "src/shared/components/**",
  from: ["src/layers/service/**", "src/layers/repository/**", "src/shared/routes/all_routes.*"],
  except: ["src/layers/service/location_permission_*"],
  message: "Shared controls reach no backend service and never the route table (use routeNames).",
};
const noControlsZone = {
  target: ["src/models/**", "src/shared/network/**", "src/layers/repository/**"],
  from: "src/shared/components/**",
  message: "Records, clients and repositories never import shared controls.",
};
const helpersZone = {
  target: "src/shared/helpers/**",
  from: ["src/modules/**", "src/layout/**", "src/layers/**", "src/shared/components/**", "src/shared/routes/**"],
  message: "Helpers are plain functions under every layer: no screens, holders, services or controls.",
};
// Holder states are told apart by their literal `typeName`, which narrows their unions; a class test
// would be a second way. The names come from the states' own files, for the few not ending in State.
const stateNames = readdirSync("src", { recursive: true, encoding: "utf8" })
  .filter((path) => /(^|\/)cubit\/\w+_states\.ts$/.test(path))
  .flatMap((path) => [...readFileSync(`src/${path}`, "utf8").matchAll(/^export class (\w+) extends (?:holderState|messageState)\(/gm)])
  .map((match) => match[1])
  .filter((name) => !name.endsWith("State"));
const stateName = `/(State|^(${stateNames.join("|")}))$/`;
const noStateClassTest = {
  "no-restricted-syntax": [
    "error",
    {
      selector: `BinaryExpression[operator="instanceof"]:matches([right.name=${stateName}], [right.property.name=${stateName}])`,
      message: "Tell holder states apart by `typeName` (a switch, or a comparison for one), never by class.",
    },
  ],
};
const platformZone = {
  target: "src/platform/**",
  from: "src/**",
  except: ["src/platform/**"],
  message: "The platform layers import only each other and libraries, nothing of the app.",
};

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "coverage/", ".e2e-artifacts/", "public/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  // Promises that nobody awaits or catches lose their failure; the types tell which calls give one.
  {
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["src/**"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".mjs", ".json"] })],
    },
    // A lazily loaded screen may name the routes of the table that loads it: an import() edge is
    // not followed while modules load, so it cannot see a half-made module.
    rules: { "import-x/no-cycle": ["error", { allowUnsafeDynamicCyclicDependency: true }] },
  },
  // The kit's own holders hold any value, and its tests hold plain ones.
  {
    files: ["**/*.ts", "**/*.tsx"],
    ignores: ["src/platform/**"],
    rules: noStateClassTest,
  },
  { files: ["src/modules/**"], ignores: tests, rules: below(featureZones) },
  // A feature's own state holder (cubit/) calls services; its screens do not.
  { files: ["src/modules/**"], ignores: [...tests, "src/modules/*/cubit/**"], rules: below([screenZone, ...featureZones]) },
  { files: ["src/platform/**"], ignores: tests, rules: below([platformZone]) },
  { files: ["src/shared/components/**"], ignores: tests, rules: below([controlsZone]) },
  { files: ["src/models/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout, up.service, up.repository, up.network, up.react]) },
  { files: ["src/shared/network/**", "src/layers/repository/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout, up.service]) },
  { files: ["src/shared/helpers/**"], ignores: tests, rules: below([helpersZone]) },
  { files: ["src/models/**", "src/shared/network/**", "src/layers/repository/**"], ignores: tests, rules: below([noControlsZone]) },
  { files: ["src/layers/service/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout]) },
  { files: ["src/layout/**", "src/shared/components/**"], ignores: ["**/*.test.ts", "**/*.test.tsx"], rules: restrict([up.modules]) },
);
