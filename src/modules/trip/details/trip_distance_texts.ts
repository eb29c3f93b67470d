import type { AppLocalizations } from "../../../l10n/app_localizations";

const KILOMETRE = 1000;

/** The trip's driven distance: kilometres with two decimals from 1000 m on, else the metres as they are. */
export function calculateTripDistance(actualDistanceMeters: number | undefined): string {
  if (actualDistanceMeters === undefined) return "--";
  return actualDistanceMeters >= KILOMETRE ? (actualDistanceMeters / KILOMETRE).toFixed(2) : String(actualDistanceMeters);
}

/** The unit that goes with `calculateTripDistance`. */
export function getTheCorrectDistanceCurrencyCode(actualDistanceMeters: number | undefined, t: AppLocalizations): string {
  if (actualDistanceMeters === undefined) return "--";
  return actualDistanceMeters >= KILOMETRE ? t.kilometreUnit : t.metreUnit;
}
