import type { StandInSite } from "../dev/routes/route_module";
import { DISCOVERY_PATH, MAP_TILES_PREFIX } from "../dev/stand_in_paths";

/** Sets the build settings so that an app built next talks to this stand-in. */
export function pointBuildAtStandIn(standIn: Pick<StandInSite, "httpUrl" | "gatewayUrl" | "notificationsUrl" | "mqttWsUrl">): void {
  Object.assign(process.env, {
    VITE_DEVELOPMENT_HOST: standIn.gatewayUrl,
    VITE_DEVELOPMENT_NOTIFICATIONS_HOST: standIn.notificationsUrl,
    VITE_MQTT_HOST: standIn.mqttWsUrl,
    VITE_PRODUCTION_DISCOVERY_HOST: `${standIn.httpUrl}${DISCOVERY_PATH}`,
    VITE_GOOGLE_MAPS_HOST: `${standIn.httpUrl}/maps`,
    VITE_MAP_TILE_URL: `${standIn.httpUrl}${MAP_TILES_PREFIX}/{z}/{x}/{y}.png`,
    // Any address will do: the update dialogs' tests check that it opens.
    VITE_APP_STORE_URL: `${standIn.httpUrl}/store-page`,
    VITE_WEBSITE_BASE_URL: `${standIn.httpUrl}/website`,
  });
}
