/**
 * The open trip request kept across reloads: its id, to read it back, and what the bidding screen
 * showed of it that the request itself does not hold.
 */
export interface KeptTripBid {
  readonly bidId: string;
  readonly chosenPrice?: number;
  readonly pickupLabel?: string;
  readonly destinationLabel?: string;
}

const optional = <T>(value: unknown, type: "number" | "string"): T | undefined => (typeof value === type ? (value as T) : undefined);

/** Reads the kept text; anything unreadable keeps nothing. */
export function readKeptTripBid(text: string | undefined): KeptTripBid | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null) return undefined;
  const fields = value as Record<string, unknown>;
  if (typeof fields.bidId !== "string" || fields.bidId === "") return undefined;
  return {
    bidId: fields.bidId,
    chosenPrice: optional<number>(fields.chosenPrice, "number"),
    pickupLabel: optional<string>(fields.pickupLabel, "string"),
    destinationLabel: optional<string>(fields.destinationLabel, "string"),
  };
}
