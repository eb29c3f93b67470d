import { envDefaults } from "../../src/env/read_env";
import { GATEWAY_PREFIX, NOTIFICATIONS_PREFIX } from "../stand_in_paths";

type PathKey = { [K in keyof typeof envDefaults]: (typeof envDefaults)[K] extends `/${string}` ? K : never }[keyof typeof envDefaults];

// The stand-in serves the paths of the app's default configuration; "{bidId}" becomes ":bidId".
const pattern = (template: string) => template.replace(/\{(\w+)\}/g, ":$1");

/** A main-API path of the app's defaults as a route pattern. */
export const gatewayRoute = (key: PathKey) => GATEWAY_PREFIX + pattern(envDefaults[key]);

/** A notifications-API path of the app's defaults as a route pattern. */
export const notificationsRoute = (key: PathKey) => NOTIFICATIONS_PREFIX + pattern(envDefaults[key]);
