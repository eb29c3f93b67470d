import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import { byText, DecodeError, f, isJsonObject, kindOf, model, record } from "../toolkit";
import { AppDiscoveryConfigData } from "./app_discovery_config_data";
import { AppDiscoveryLocation } from "./app_discovery_location";
import { AppDiscoveryStatus } from "./app_discovery_status";
import { setInitialPhoneCountry } from "./initial_phone_country";

/** Points the endpoint hosts and the HTTP clients at discovered addresses; installed by the network layer. */
export type DiscoveredHostsApplier = (config: AppDiscoveryConfigData) => void;

let applyHosts: DiscoveredHostsApplier | undefined;

function mustBeText(json: Record<string, unknown>, key: string): void {
  if (typeof json[key] !== "string") throw new DecodeError(`${key}: expected text, got ${kindOf(json[key])}`);
}

/** The discovery answer, a bare object: the region, its status and the hosts that serve it. */
export class AppDiscoveryModel extends model("AppDiscoveryModel", {
  countryCode: f("countryCode", byText(AppDiscoveryLocation)),
  status: f("status", byText(AppDiscoveryStatus)),
  config: f(
    "config",
    record((o) => AppDiscoveryConfigData.fromJson(o)),
  ),
}) {
  /** The checks run in this order, so an unserved place is told apart from a broken answer. */
  static override fromJson<T>(this: new () => T, json: unknown): T {
    if (!isJsonObject(json)) throw new DecodeError(`AppDiscoveryModel: expected an object, got ${kindOf(json)}`);
    mustBeText(json, "status");
    if (AppDiscoveryStatus.fromJson(json.status as string) === AppDiscoveryStatus.unsupported) {
      throw new UnsupportedException("App discovery failed: Status is not allowed.");
    }
    if (json.config === undefined || json.config === null) throw new UnsupportedException("App discovery failed: Config is nullable.");
    mustBeText(json, "countryCode");
    return super.fromJson.call(this, json) as T;
  }

  static installHostsApplier(applier: DiscoveredHostsApplier): void {
    applyHosts = applier;
  }

  /** Applies the answer to the running app: hosts and clients first, then the sign-in country. */
  setupDefaultValues(): void {
    this.setupAppUrls();
    this.setupConstats();
  }

  setupAppUrls(): void {
    if (!this.config) throw new Error("AppDiscoveryModel has no config to apply");
    if (!applyHosts) throw new Error("No discovered-hosts applier is installed");
    applyHosts(this.config);
  }

  setupConstats(): void {
    setInitialPhoneCountry(this.countryCode === AppDiscoveryLocation.tn ? "TN" : "SY");
  }
}
