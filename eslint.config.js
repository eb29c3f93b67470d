import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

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
  { files: ["src/models/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout, up.service, up.repository, up.network, up.react]) },
  { files: ["src/shared/network/**", "src/layers/repository/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout, up.service]) },
  { files: ["src/layers/service/**"], ignores: ["**/*.test.ts"], rules: restrict([up.modules, up.layout]) },
  { files: ["src/layout/**", "src/shared/components/**"], ignores: ["**/*.test.ts", "**/*.test.tsx"], rules: restrict([up.modules]) },
);
