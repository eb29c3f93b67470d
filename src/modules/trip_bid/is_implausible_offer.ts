import { appOperationKit } from "../../layout/cubit/app_operation_kit";
import { isPlausibleOfferPrice } from "../../models/trip_bid_models/is_plausible_offer_price";

/** An offer whose price cannot be meant (not a positive finite amount of sane size): logged, to be dropped. */
export function isImplausibleOffer({ newPrice, isDriverSkipped }: { newPrice?: number; isDriverSkipped?: boolean }): boolean {
  if (isDriverSkipped !== false || newPrice === undefined || isPlausibleOfferPrice(newPrice)) return false;
  appOperationKit.error(`Offer dropped, its price is implausible: ${String(newPrice)}`);
  return true;
}
