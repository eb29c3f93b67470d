/** One shown offer, as the list's announcement compares it. */
export interface ShownOffer {
  readonly driverId: string;
  readonly name: string;
  readonly price: number | undefined;
}

export interface OfferChanges {
  /** Offers that are new, or whose driver asks another price. */
  readonly offered: readonly ShownOffer[];
  readonly removed: readonly ShownOffer[];
}

/** What changed between two showings of the offer list, in list order. */
export function offerChanges(before: readonly ShownOffer[], after: readonly ShownOffer[]): OfferChanges {
  const earlier = new Map(before.map((offer) => [offer.driverId, offer]));
  const later = new Set(after.map((offer) => offer.driverId));
  return {
    offered: after.filter((offer) => !earlier.has(offer.driverId) || earlier.get(offer.driverId)!.price !== offer.price),
    removed: before.filter((offer) => !later.has(offer.driverId)),
  };
}
