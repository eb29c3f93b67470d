/** What the bidding screen is opened with; lives in memory only. */
export class TransientTripBidModel {
  /** The pick-up address up to its first "|", trimmed. */
  readonly pickupLabel?: string;
  readonly destinationLabel?: string;
  /** Present only when the fee is a fixed price. */
  readonly staticPriceId?: string;
  /** Present only when the screen reopens a request sent before a reload: the price it was sent at. */
  readonly reopenedPrice?: number;
  /** True when the screen reopens a request sent before a reload: it waits for offers at once. */
  readonly reopened?: boolean;

  constructor(fields: Partial<TransientTripBidModel> = {}) {
    this.pickupLabel = fields.pickupLabel;
    this.destinationLabel = fields.destinationLabel;
    this.staticPriceId = fields.staticPriceId;
    this.reopenedPrice = fields.reopenedPrice;
    this.reopened = fields.reopened;
  }
}
