import { expect, test } from "vitest";
import { LazyModules, type ModuleGraph } from "./shared_lazy_chunks";

// main imports the theme; two lazy screens share a button and a phone field; the field imports a
// heavy library; the theme and the button import one toolkit module, and two modules import each other.
const edges: Record<string, string[]> = {
  "/app/src/main.tsx": ["/app/src/theme.ts", "/app/src/icons.ts"],
  // Also imported by a module the graph does not know.
  "/app/src/icons.ts": [],
  "/app/src/theme.ts": ["/app/node_modules/@mui/system/styled.mjs"],
  "/app/src/home.tsx": ["/app/src/button.tsx", "/app/src/phone_field.tsx"],
  "/app/src/sign_in.tsx": ["/app/src/button.tsx", "/app/src/phone_field.tsx"],
  "/app/src/button.tsx": ["/app/node_modules/@mui/material/Button.mjs", "/app/src/theme.ts", "/app/src/ripple.ts"],
  "/app/src/ripple.ts": ["/app/src/button.tsx"],
  "/app/node_modules/@mui/material/Button.mjs": ["/app/node_modules/@mui/system/styled.mjs"],
  "/app/node_modules/@mui/system/styled.mjs": [],
  "/app/src/phone_field.tsx": ["/app/node_modules/libphonenumber-js/index.js"],
  "/app/node_modules/libphonenumber-js/index.js": [],
};
const lazy = ["/app/src/home.tsx", "/app/src/sign_in.tsx"];

const graph: ModuleGraph = {
  getModuleInfo: (id) =>
    id in edges
      ? {
          id,
          isEntry: id === "/app/src/main.tsx",
          importedIds: edges[id],
          importers: [...Object.keys(edges).filter((other) => edges[other].includes(id)), ...(id === "/app/src/icons.ts" ? ["/app/src/virtual.ts"] : [])],
          dynamicImporters: lazy.includes(id) ? ["/app/src/routes.ts"] : [],
        }
      : null,
};

test.each([
  ["/app/src/theme.ts", true, true],
  ["/app/src/icons.ts", true, true],
  ["/app/node_modules/@mui/system/styled.mjs", true, true],
  ["/app/src/button.tsx", false, true],
  ["/app/src/ripple.ts", false, true],
  ["/app/node_modules/@mui/material/Button.mjs", false, true],
  // What a lazy import asks for keeps its own chunk.
  ["/app/src/home.tsx", false, false],
  // A heavy library stays with what uses it, and so does what imports it.
  ["/app/src/phone_field.tsx", false, false],
  ["/app/node_modules/libphonenumber-js/index.js", false, false],
  ["/app/src/unknown.ts", false, false],
])("%s: may load at start %s, shareable %s", (id, atStart, shareable) => {
  const modules = new LazyModules(graph);
  expect(modules.mayLoadAtStart(id)).toBe(atStart);
  expect(modules.isShareable(id)).toBe(shareable);
});

test("a screen reaches what it imports step by step, cycles included, and not the other screen", () => {
  const modules = new LazyModules(graph);
  const reached = Object.keys(edges).filter((id) => modules.isReachedFrom("/app/src/sign_in.tsx", id));
  expect(reached.sort()).toEqual(
    [
      "/app/src/sign_in.tsx",
      "/app/src/button.tsx",
      "/app/src/ripple.ts",
      "/app/src/theme.ts",
      "/app/src/phone_field.tsx",
      "/app/node_modules/@mui/material/Button.mjs",
      "/app/node_modules/@mui/system/styled.mjs",
      "/app/node_modules/libphonenumber-js/index.js",
    ].sort(),
  );
});
