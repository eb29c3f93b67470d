/*
 * Decodes the host addresses of a discovery answer and refuses the whole set unless each host is
 * text, so a config read from JSON never lacks one.
 */
import { DecodeError, f, isJsonObject, kindOf, model, text } from "../toolkit";

const HOST_KEYS = ["gatewayApi", "notificationsApi", "mqttApi"] as const;

/** The hosts that serve the discovered region; all three are required. */
export class AppDiscoveryConfigData extends model("AppDiscoveryConfigData", {
  gatewayApi: f("gatewayApi", text),
  notificationsApi: f("notificationsApi", text),
  mqttApi: f("mqttApi", text, { hidden: true }),
}) {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    if (!isJsonObject(json)) throw new DecodeError(`AppDiscoveryConfigData: expected an object, got ${kindOf(json)}`);
    // Runs before the base reader, so the first bad host in HOST_KEYS order is named in the error.
    // Only the type is tested, so an empty string passes.
    for (const key of HOST_KEYS) {
      if (typeof json[key] !== "string") throw new DecodeError(`${key}: expected text, got ${kindOf(json[key])}`);
    }
    return super.fromJson.call(this, json) as T;
  }
}
