import { REFUSAL_CODES, type BrokerControls, type RefusalCode } from "../broker/broker_controls";
import { plain, type Reply } from "../http/answers";
import type { Router } from "../http/router";
import { CONTROL_PREFIX } from "../stand_in_paths";
import { SEEDED_USER_ID } from "../world/stand_in_user";
import type { World } from "../world/world";
import type { Fault, FaultPlan } from "./fault_plan";
import type { RequestLog } from "./request_log";

export interface ControlContext {
  world: World;
  faults: FaultPlan;
  log: RequestLog;
  publish(topic: string, payload: string, qos: 0 | 1 | 2): Promise<void>;
  broker: BrokerControls;
}

const METHODS = ["GET", "POST", "PATCH", "DELETE"];
const json = (body: unknown, status = 200): Reply => ({ status, body });
/**
 * Null and arrays also have typeof "object", so both are ruled out before fields are read by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The test-only API: reset, broker publishing, planned failures, the request log and token minting. */
export function registerControl(router: Router, ctx: ControlContext): void {
  const at = (path: string) => CONTROL_PREFIX + path;

  router.post(at("/reset"), () => {
    // All four are emptied together; a fault left in the plan, for example, would hit a request of
    // the next test.
    ctx.world.reset();
    ctx.faults.clear();
    ctx.log.clear();
    ctx.broker.clear();
    return plain(200, "World reset");
  });

  router.post(at("/publish"), async ({ body }) => {
    if (!isObject(body) || typeof body.topic !== "string" || body.topic === "") return plain(400, "topic must be a non-empty text");
    // Only a missing payload is refused. An explicit null passes and is published as the text
    // null.
    if (body.payload === undefined) return plain(400, "payload is required");
    const qos = body.qos ?? 1;
    if (qos !== 0 && qos !== 1 && qos !== 2) return plain(400, "qos must be 0, 1 or 2");
    // A text goes out unchanged, which allows malformed JSON to be published; an object such as
    // {a: 1} is sent as {"a":1}.
    const payload = typeof body.payload === "string" ? body.payload : JSON.stringify(body.payload);
    await ctx.publish(body.topic, payload, qos);
    return plain(200, "Published");
  });

  router.post(at("/broker/refuse"), ({ body }) => {
    if (!isObject(body) || !REFUSAL_CODES.includes(body.returnCode as RefusalCode)) return plain(400, "returnCode must be 1 to 5");
    const times = body.times ?? 1;
    // Left out, times is 1; values such as 0, -1 and 1.5 are refused here.
    if (!Number.isInteger(times) || (times as number) < 1) return plain(400, "times must be a positive integer");
    ctx.broker.refuseLogins(body.returnCode as RefusalCode, times as number);
    return plain(200, "Log-ins will be refused");
  });

  router.post(at("/broker/drop"), async ({ body }) => {
    // Both fields are optional, so a request without a body counts as an empty object, while a
    // null body is still refused.
    const input = body === undefined ? {} : body;
    if (!isObject(input)) return plain(400, "body must be an object");
    if (input.userId !== undefined && typeof input.userId !== "string") return plain(400, "userId must be a text");
    if (input.forgetSession !== undefined && typeof input.forgetSession !== "boolean") return plain(400, "forgetSession must be true or false");
    return json({ dropped: await ctx.broker.drop(input.userId, input.forgetSession ?? false) });
  });

  router.get(at("/broker/connections"), ({ query }) => json(ctx.broker.connectionsOf(query.userId ?? SEEDED_USER_ID)));

  router.post(at("/faults"), ({ body }) => {
    const fault = readFault(body);
    // readFault answers either a fault or the text of a problem, and the type of the result tells
    // them apart.
    if (typeof fault === "string") return plain(400, fault);
    ctx.faults.add(fault);
    return plain(200, "Fault planned");
  });
  router.delete(at("/faults"), () => {
    ctx.faults.clear();
    return plain(200, "Faults cleared");
  });

  router.get(at("/requests"), () => json({ requests: ctx.log.list() }));
  router.delete(at("/requests"), () => {
    ctx.log.clear();
    return plain(200, "Request log cleared");
  });

  router.post(at("/tokens"), ({ body }) => {
    const input = body === undefined ? {} : body;
    if (!isObject(input)) return plain(400, "body must be an object");
    const userId = input.userId ?? SEEDED_USER_ID;
    if (typeof userId !== "string") return plain(400, "userId must be a text");
    const user = ctx.world.users.get(userId);
    if (!user) return plain(404, `Unknown user ${userId}`);
    const lifetime = input.lifetimeSeconds;
    // Zero and negative lifetimes pass. The finite check matters even for parsed JSON, where 1e999
    // becomes Infinity.
    if (lifetime !== undefined && (typeof lifetime !== "number" || !Number.isFinite(lifetime))) {
      return plain(400, "lifetimeSeconds must be a number");
    }
    return json({ user, ...ctx.world.mintTokenPair(userId, lifetime) });
  });
}

/**
 * Checks the fields in a fixed order and reports the first problem only. The method may come in
 * lower case, because FaultPlan.add turns it into upper case before it is matched.
 */
function readFault(body: unknown): Fault | string {
  if (!isObject(body)) return "body must be an object";
  // The default of 1 applies only when times is left out; an explicit null stays null and is
  // refused below.
  const { method, path, times = 1, status, delayMs, drop } = body;
  if (typeof method !== "string" || !METHODS.includes(method.toUpperCase())) return `method must be one of ${METHODS.join(", ")}`;
  if (typeof path !== "string" || !path.startsWith("/")) return "path must start with /";
  if (!Number.isInteger(times) || (times as number) < 1) return "times must be a positive integer";
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    return "status must be an HTTP status";
  }
  // Written as a negated comparison so that NaN is refused as well as negative numbers.
  if (delayMs !== undefined && (typeof delayMs !== "number" || !(delayMs >= 0))) return "delayMs must be a number of milliseconds";
  if (drop !== undefined && typeof drop !== "boolean") return "drop must be true or false";
  // A fault must change something: drop set to false does not count, and neither does a body
  // alone. A delayMs of 0 is enough.
  if (status === undefined && delayMs === undefined && !drop) return "a fault needs status, delayMs or drop";
  return {
    method,
    path,
    times: times as number,
    status: status as number | undefined,
    body: body.body,
    delayMs: delayMs as number | undefined,
    drop: drop as boolean | undefined,
  };
}
