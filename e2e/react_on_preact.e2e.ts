/*
 * Reads the source maps of the finished build to confirm that Preact stands in for React in the
 * shipped scripts.
 */
import { expect, inject, test } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// What went into each script of the build, read from its source map.
function bundledSources(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".js.map"))
    .flatMap((file) => (JSON.parse(readFileSync(join(dir, file), "utf8")) as { sources: string[] }).sources);
}

test("the build serves React's API from Preact and carries no React of its own", () => {
  const sources = bundledSources(inject("appDir"));
  // The slashes on both sides match a whole package folder, so "react" matches neither "preact"
  // nor "react-dom".
  const fromPackage = (name: string) => sources.filter((source) => source.includes(`/node_modules/${name}/`));
  // Also guards the next check, which would pass on an empty list of sources.
  expect(fromPackage("preact")).not.toEqual([]);
  expect([...fromPackage("react"), ...fromPackage("react-dom"), ...fromPackage("scheduler")]).toEqual([]);
});
