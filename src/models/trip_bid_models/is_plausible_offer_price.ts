/** Above this no driver's offer is taken as meant: a price past it is a fault of the sender. */
export const MAX_PLAUSIBLE_OFFER_PRICE = 1_000_000_000;

/** Whether a driver's price can be an offer at all: a positive finite amount of sane size. */
export function isPlausibleOfferPrice(price: number | undefined): price is number {
  return price !== undefined && Number.isFinite(price) && price > 0 && price <= MAX_PLAUSIBLE_OFFER_PRICE;
}
