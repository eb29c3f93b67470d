/*
 * Answers the app's version check from a setting held in the world, which the control route
 * changes between "none", "optional" and "forced". The version sent by the app must be present but
 * is not compared: the setting alone decides the answer.
 */
import { plain, single } from "../http/answers";
import type { Router } from "../http/router";
import { CONTROL_PREFIX } from "../stand_in_paths";
import type { World } from "../world/world";
import { gatewayRoute } from "./app_paths";
import { isObject } from "./request_checks";

const UPDATES = ["none", "optional", "forced"] as const;
type Update = (typeof UPDATES)[number];

export const STAND_IN_LATEST_VERSION = "2.0.0";

const update = (world: World) => world.slot("appVersion.update", () => ({ value: "none" as Update }));

/** The version check; whether an update is offered or forced is set through the control API. */
export function register(router: Router, world: World): void {
  router.get(gatewayRoute("checkAppVersion"), ({ query }) => {
    const { appType, platform, version } = query;
    if (!appType || !platform || !version) return plain(400, "appType, platform and version are required");
    const { value } = update(world);
    // At most one flag is true: "forced" gives forceUpdate true and optionalUpdate false, and
    // "none" leaves both false.
    return single({ forceUpdate: value === "forced", optionalUpdate: value === "optional", latestVersion: STAND_IN_LATEST_VERSION });
  });
}

/** `POST /__control/app-version {update: "none" | "optional" | "forced"}`. */
export function registerControl(control: Router, world: World): void {
  control.post(CONTROL_PREFIX + "/app-version", ({ body }) => {
    // A body that is not an object yields undefined, which is not in UPDATES, so it gets the same
    // 400 as an unknown word.
    const value = isObject(body) ? body.update : undefined;
    if (!UPDATES.includes(value as Update)) return plain(400, `update must be one of ${UPDATES.join(", ")}`);
    update(world).value = value as Update;
    return plain(200, "Version answer set");
  });
}
