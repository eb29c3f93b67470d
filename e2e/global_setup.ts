import { randomUUID } from "node:crypto";
import type { TestProject } from "vitest/node";
import { startStandInLauncher } from "../src/test_setup/stand_in_launcher";

declare module "vitest" {
  export interface ProvidedContext {
    /** Tells this run's builds from those an earlier run left. */
    e2eRunId: string;
  }
}

// Starts the launcher that keeps a stand-in for each browser-test worker (see worker_setup.ts).
export default async function setup(project: TestProject) {
  const launcher = await startStandInLauncher();
  project.provide("standInLauncherUrl", launcher.url);
  project.provide("e2eRunId", randomUUID());
  return launcher.close;
}
