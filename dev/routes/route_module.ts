import type { Router } from "../http/router";
import type { World } from "../world/world";

/** Addresses of this running stand-in, for answers that point back at it. */
export interface StandInSite {
  httpUrl: string;
  gatewayUrl: string;
  notificationsUrl: string;
  mqttTlsUrl: string;
  mqttWsUrl: string;
  /** Prints a line on the stand-in's console (silent in tests). */
  print(line: string): void;
  /** Publishes on the embedded broker at QoS 1, as the backend does. */
  publish(topic: string, payload: string): Promise<void>;
}

/** One backend domain: adds its endpoints to the router and keeps its state in the world. */
export interface RouteModule {
  register(router: Router, world: World, site: StandInSite): void;
  /** The domain's own test controls, on the control API (under "/__control"). */
  registerControl?(control: Router, world: World): void;
}
