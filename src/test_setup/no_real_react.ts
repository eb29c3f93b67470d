import { createRequire } from "node:module";
import { afterAll } from "vitest";

// The app runs React's API on Preact; a library that reached React itself would be tested on a
// renderer the app never ships.
const loaded = createRequire(import.meta.url).cache;

afterAll(() => {
  const real = Object.keys(loaded).filter((path) => /[\\/]node_modules[\\/]react(-dom)?[\\/]/.test(path));
  if (real.length > 0) throw new Error(`React itself was loaded instead of Preact: ${real.join(", ")}`);
});
