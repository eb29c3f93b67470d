import type { AppDiscoveryModel } from "./app_discovery_model";

/** The start-up discovery answer for the rest of the run; empty until discovery has answered. */
export let discoveredConfig: AppDiscoveryModel | undefined;

export function setDiscoveredConfig(answer: AppDiscoveryModel | undefined): void {
  discoveredConfig = answer;
}
