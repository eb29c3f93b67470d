// Where each peer the app talks to lives on the stand-in's one HTTP server. The app's default
// configuration points at these, so the same paths work before and after discovery.
export const GATEWAY_PREFIX = "/api";
export const NOTIFICATIONS_PREFIX = "/notifications-api";
export const DISCOVERY_PATH = "/discovery";
export const CONTROL_PREFIX = "/__control";
export const MQTT_WS_PATH = "/mqtt";
/** Generated map tiles, "{z}/{x}/{y}.png" below it. */
export const MAP_TILES_PREFIX = "/map-tiles";
