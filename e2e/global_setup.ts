import type { TestProject } from "vitest/node";
import { build, preview, type PreviewServer } from "vite";
import { resolve } from "node:path";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

// Builds the app once and serves it on a free port for every browser test.
export default async function setup(project: TestProject) {
  const outDir = resolve(".e2e-artifacts/dist");
  await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({ logLevel: "warn", build: { outDir }, preview: { port: 0, host: "127.0.0.1" } });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  project.provide("appUrl", `http://127.0.0.1:${address.port}/`);
  return async () => {
    await server.close();
  };
}
