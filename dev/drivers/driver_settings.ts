import type { World } from "../world/world";

/** How the stand-in's drivers behave: whether they act at all, and their pace. */
export interface DriverSettings {
  enabled: boolean;
  /** From a new trip request to the first offer. */
  firstOfferMs: number;
  /** Between two offers on the same request; the drivers take turns. */
  offerIntervalMs: number;
  /** How many offers each driver makes, lowering the price toward the asked one each time. */
  offerRounds: number;
  /** From the decline that leaves no driver to the no-drivers event. */
  noDriversMs: number;
  /** From an accepted offer to the trip-created event. */
  tripCreatedMs: number;
  /** Between two moves of the driver, and between the steps of the trip. */
  stepMs: number;
  /** Location updates on the way to the pick-up. */
  approachSteps: number;
  /** From the driver's arrival to the start of the trip. */
  pickupWaitMs: number;
  /** Location and metrics updates on the way to the destination. */
  rideSteps: number;
}

// A pace a person can follow under `npm start`: offers seconds apart, a ride of about a minute.
const PACE: Omit<DriverSettings, "enabled"> = {
  firstOfferMs: 2000,
  offerIntervalMs: 3000,
  offerRounds: 3,
  noDriversMs: 1000,
  tripCreatedMs: 500,
  stepMs: 1000,
  approachSteps: 20,
  pickupWaitMs: 5000,
  rideSteps: 30,
};

const DELAYS = ["firstOfferMs", "offerIntervalMs", "noDriversMs", "tripCreatedMs", "stepMs", "pickupWaitMs"] as const;
const COUNTS = ["offerRounds", "approachSteps", "rideSteps"] as const;
const LONGEST_DELAY_MS = 600_000;
const MOST_STEPS = 1000;

/** The settings until the next reset: on or off as the stand-in was started, at the default pace. */
export const driverSettings = (world: World) => world.slot("drivers.settings", (): DriverSettings => ({ enabled: world.liveDrivers, ...PACE }));

/** Applies the given settings; the text of the first problem when any is refused, and then none is applied. */
export function changeDriverSettings(settings: DriverSettings, input: Record<string, unknown>): string | undefined {
  const known = new Set<string>(["enabled", ...DELAYS, ...COUNTS]);
  const unknown = Object.keys(input).find((key) => !known.has(key));
  if (unknown !== undefined) return `Unknown setting ${unknown}`;
  if (input.enabled !== undefined && typeof input.enabled !== "boolean") return "enabled must be true or false";
  for (const key of DELAYS) {
    const value = input[key];
    if (value !== undefined && !(Number.isInteger(value) && (value as number) >= 0 && (value as number) <= LONGEST_DELAY_MS)) {
      return `${key} must be a whole number of milliseconds from 0 to ${LONGEST_DELAY_MS}`;
    }
  }
  for (const key of COUNTS) {
    const value = input[key];
    if (value !== undefined && !(Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MOST_STEPS)) {
      return `${key} must be a whole number from 1 to ${MOST_STEPS}`;
    }
  }
  Object.assign(settings, input);
  return undefined;
}
