/*
 * Feeds `readKeptTripBid` stored texts from missing to complete: without a usable `bidId` nothing
 * is kept, while a wrong kind in another field loses that field alone.
 */
import { describe, expect, it } from "vitest";
import { readKeptTripBid } from "./kept_trip_bid";

describe("reading the kept trip request", () => {
  it.each([
    ["nothing", undefined, undefined],
    ["no JSON", "{", undefined],
    ["no object", "7", undefined],
    ["no id", JSON.stringify({ chosenPrice: 490 }), undefined],
    ["an empty id", JSON.stringify({ bidId: "" }), undefined],
    ["an id alone", JSON.stringify({ bidId: "b1" }), { bidId: "b1" }],
    [
      "everything, wrong kinds left out",
      JSON.stringify({ bidId: "b1", chosenPrice: "490", pickupLabel: "Mezzeh", destinationLabel: 3 }),
      { bidId: "b1", pickupLabel: "Mezzeh" },
    ],
  ])("%s", (_, text, kept) => {
    const read = readKeptTripBid(text);
    // The JSON round trip drops keys holding undefined; an undefined result skips it because
    // `JSON.parse` would throw on it.
    expect(read === undefined ? undefined : JSON.parse(JSON.stringify(read))).toEqual(kept);
  });
});
