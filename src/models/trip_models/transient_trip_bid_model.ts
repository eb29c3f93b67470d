/** What the bidding screen is opened with; lives in memory only. */
export class TransientTripBidModel {
  /** The pick-up address up to its first "|", trimmed. */
  readonly pickupLabel?: string;
  readonly destinationLabel?: string;
  /** Present only when the fee is a fixed price. */
  readonly staticPriceId?: string;

  constructor(fields: Partial<TransientTripBidModel> = {}) {
    this.pickupLabel = fields.pickupLabel;
    this.destinationLabel = fields.destinationLabel;
    this.staticPriceId = fields.staticPriceId;
  }
}
