import type { TestProject } from "vitest/node";
import { startStandIn } from "../dev/stand_in";
import { pointBuildAtStandIn } from "./point_build_at_stand_in";
import { serveBuild } from "./serve_build";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    /** The folder of the served build. */
    appDir: string;
    standInUrl: string;
  }
}

// Starts the stand-in on free ports, builds the app against it once and serves the build.
export default async function setup(project: TestProject) {
  const standIn = await startStandIn();
  pointBuildAtStandIn(standIn);
  const server = await serveBuild("dist");
  project.provide("appUrl", `${server.origin}/`);
  project.provide("appDir", server.outDir);
  project.provide("standInUrl", standIn.httpUrl);
  return async () => {
    await server.close();
    await standIn.stop();
  };
}
