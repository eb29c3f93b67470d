import { byText, decimal, dto, optional } from "../toolkit";
import { AppDiscoveryLocation } from "./app_discovery_location";

export interface AppDiscoveryQuery {
  lat: number;
  lng: number;
  region?: string;
}

/** The discovery query: the device position and, from the developer override only, a region. */
export class AppDiscoveryQueryModel extends dto("AppDiscoveryQueryModel", {
  latitude: decimal,
  longitude: decimal,
  discoveryLocation: optional(byText(AppDiscoveryLocation)),
}) {
  toJson(): AppDiscoveryQuery {
    const query: AppDiscoveryQuery = { lat: this.latitude, lng: this.longitude };
    if (this.discoveryLocation !== undefined) query.region = AppDiscoveryLocation.toJson(this.discoveryLocation);
    return query;
  }
}
