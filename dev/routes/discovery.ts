import { plain } from "../http/answers";
import type { Router } from "../http/router";
import { DISCOVERY_PATH } from "../stand_in_paths";
import type { World } from "../world/world";
import type { StandInSite } from "./route_module";

const isCoordinate = (value: string | undefined) => value !== undefined && value.trim() !== "" && Number.isFinite(Number(value));

/** Service discovery: a bare object (no envelope) whose hosts all point back at this stand-in. */
export function register(router: Router, _world: World, site: StandInSite): void {
  router.get(DISCOVERY_PATH, ({ query }) => {
    if (!isCoordinate(query.lat) || !isCoordinate(query.lng)) return plain(400, "lat and lng must be numbers");
    return {
      status: 200,
      body: {
        status: "ACTIVE",
        countryCode: query.region?.toLowerCase() === "tn" ? "tn" : "sy",
        config: { gatewayApi: site.gatewayUrl, notificationsApi: site.notificationsUrl, mqttApi: site.mqttWsUrl },
      },
    };
  });
}
