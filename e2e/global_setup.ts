import type { TestProject } from "vitest/node";
import { startStandIn } from "../dev/stand_in";
import { DISCOVERY_PATH } from "../dev/stand_in_paths";
import { serveBuild } from "./serve_build";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
    standInUrl: string;
  }
}

// Starts the stand-in on free ports, builds the app against it once and serves the build.
export default async function setup(project: TestProject) {
  const standIn = await startStandIn();
  Object.assign(process.env, {
    VITE_DEVELOPMENT_HOST: standIn.gatewayUrl,
    VITE_DEVELOPMENT_NOTIFICATIONS_HOST: standIn.notificationsUrl,
    VITE_MQTT_HOST: standIn.mqttWsUrl,
    VITE_PRODUCTION_DISCOVERY_HOST: `${standIn.httpUrl}${DISCOVERY_PATH}`,
    VITE_GOOGLE_MAPS_HOST: `${standIn.httpUrl}/maps`,
    // Any address will do: the update dialogs' tests check that it opens.
    VITE_APP_STORE_URL: `${standIn.httpUrl}/store-page`,
  });
  const server = await serveBuild("dist");
  project.provide("appUrl", `${server.origin}/`);
  project.provide("standInUrl", standIn.httpUrl);
  return async () => {
    await server.close();
    await standIn.stop();
  };
}
