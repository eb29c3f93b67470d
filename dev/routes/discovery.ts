import { plain } from "../http/answers";
import type { Router } from "../http/router";
import { CONTROL_PREFIX, DISCOVERY_PATH } from "../stand_in_paths";
import type { World } from "../world/world";
import { isObject } from "./request_checks";
import type { StandInSite } from "./route_module";

/**
 * Number("") and Number(" ") are both 0, so blank text is refused before the conversion; a real
 * "0" passes.
 */
const isCoordinate = (value: string | undefined) => value !== undefined && value.trim() !== "" && Number.isFinite(Number(value));

const STATUSES = ["ACTIVE", "DISABLED", "UNSUPPORTED"] as const;
type DiscoveryStatus = (typeof STATUSES)[number];

/** How discovery answers until the next reset: ACTIVE with a config by default. */
const answerPlan = (world: World) => world.slot("discovery.plan", () => ({ status: "ACTIVE" as DiscoveryStatus, withConfig: true }));

/** Service discovery: a bare object (no envelope) whose hosts all point back at this stand-in. */
export function register(router: Router, world: World, site: StandInSite): void {
  router.get(DISCOVERY_PATH, ({ query }) => {
    if (!isCoordinate(query.lat) || !isCoordinate(query.lng)) return plain(400, "lat and lng must be numbers");
    const plan = answerPlan(world);
    const config = { gatewayApi: site.gatewayUrl, notificationsApi: site.notificationsUrl, mqttApi: site.mqttWsUrl };
    // A region of "TN" in any case gives "tn"; any other or missing region gives "sy".
    return {
      status: 200,
      body: {
        status: plan.status,
        countryCode: query.region?.toLowerCase() === "tn" ? "tn" : "sy",
        ...(plan.withConfig ? { config } : {}),
      },
    };
  });
}

/** `POST /__control/discovery {status?: "ACTIVE" | "DISABLED" | "UNSUPPORTED", withConfig?: boolean}`. */
export function registerControl(control: Router, world: World): void {
  control.post(CONTROL_PREFIX + "/discovery", ({ body }) => {
    if (!isObject(body)) return plain(400, "body must be an object");
    // Omitted fields return to their defaults and do not keep the current plan: {status:
    // "DISABLED"} also turns withConfig back on, and {} restores the default answer.
    const { status = "ACTIVE", withConfig = true } = body;
    if (!STATUSES.includes(status as DiscoveryStatus)) return plain(400, `status must be one of ${STATUSES.join(", ")}`);
    if (typeof withConfig !== "boolean") return plain(400, "withConfig must be true or false");
    Object.assign(answerPlan(world), { status, withConfig });
    return plain(200, "Discovery answer set");
  });
}
