import type { AppLocalizations } from "../../l10n/app_localizations";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";

/**
 * The card's header for a status; none for a cancelled trip, an error or no status. The minutes are
 * those taken when the trip was set up: "--" before that, "" for a trip without a duration.
 */
export function tripStateHeaderText(status: TripStatusEnum | undefined, driverToPickupMinutes: string | undefined, t: AppLocalizations): string | undefined {
  switch (status) {
    case TripStatusEnum.driverOnTheWay:
      return t.driverArrivesIn + " " + (driverToPickupMinutes ?? "--") + " " + t.min + "..";
    case TripStatusEnum.driverArrived:
      return t.theDriverHasArrived;
    case TripStatusEnum.inProgress:
      return t.journeyStarted;
    case TripStatusEnum.tripPaused:
      return t.journeyPaused;
    case TripStatusEnum.tripCompleted:
      return t.journeyEndedByTheDriver;
    case TripStatusEnum.paymentFailed:
      return t.paymentFailed;
    default:
      return undefined;
  }
}
