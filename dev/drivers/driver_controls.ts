/*
 * Adds two routes to the control router, one to read the drivers' settings and one to change some
 * of them. Both answer the whole settings object.
 */
import { plain, type Reply } from "../http/answers";
import type { Router } from "../http/router";
import { isObject } from "../routes/request_checks";
import { CONTROL_PREFIX } from "../stand_in_paths";
import type { World } from "../world/world";
import { changeDriverSettings, driverSettings } from "./driver_settings";

const json = (body: unknown): Reply => ({ status: 200, body });

/** `GET /__control/drivers` and `POST /__control/drivers {enabled?, …delays and counts}`: the drivers' switch and pace. */
export function registerDriverControl(control: Router, world: World): void {
  control.get(CONTROL_PREFIX + "/drivers", () => json(driverSettings(world)));

  control.post(CONTROL_PREFIX + "/drivers", ({ body }) => {
    if (!isObject(body)) return plain(400, "body must be an object");
    const settings = driverSettings(world);
    // The settings object is changed in place, so the answer below shows the new values. A refusal
    // leaves it untouched, since all checks come before the assignment.
    const refused = changeDriverSettings(settings, body);
    return refused ? plain(400, refused) : json(settings);
  });
}
