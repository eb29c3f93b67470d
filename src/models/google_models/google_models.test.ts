/*
 * Checks the map-service records from raw JSON through `fromJson` to what the app takes from them:
 * display texts, address parts, coordinates and debug text. The inputs are mostly partial answers,
 * because missing keys must read as null or an empty list, while a value of the wrong kind must
 * fail the read.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../toolkit";
import { GoogleGeoCodingModel } from "./google_geo_coding_model";
import { GooglePlaceAutocompleteModel } from "./google_place_autocomplete_model";
import { GooglePlaceModel } from "./google_place_model";
import { GooglePredictionModel } from "./google_prediction_model";

describe("GooglePredictionModel.extractDisplayFields", () => {
  const formatting = { structured_formatting: { main_text: "Umayyad Square", secondary_text: "Damascus" } };
  // Two terms are joined with a comma and a third is ignored; a first term without a value still
  // leaves the separator, giving ", Syria".
  it.each<[object, [string, string, string]]>([
    [{}, ["", "", ""]],
    [formatting, ["Umayyad Square", "", "Damascus"]],
    [{ terms: [{ value: "Damascus" }] }, ["", "Damascus", ""]],
    [{ terms: [{ value: "Damascus" }, { value: "Syria" }, { value: "Asia" }] }, ["", "Damascus, Syria", ""]],
    [{ terms: [{ offset: 0 }, { value: "Syria" }] }, ["", ", Syria", ""]],
  ])("of %j", (json, [placeName, mainArea, secondaryDetails]) => {
    const fields = GooglePredictionModel.fromJson(json).extractDisplayFields();
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(fields)).toEqual(["placeName", "mainArea", "secondaryDetails"]);
    expect(fields).toEqual({ placeName, mainArea, secondaryDetails });
  });
});

describe("GoogleGeoCodingModel.extractAddressFields", () => {
  const component = (long_name: string | undefined, ...types: (string | null)[]) => ({ long_name, types });

  it("gives empty parts for an answer without results", () => {
    const fields = GoogleGeoCodingModel.fromJson({ status: "ZERO_RESULTS" }).extractAddressFields();
    expect(fields).toEqual({ country: "", city: "", state: "", street: "", zipCode: "", secondaryStreetDetails: "" });
  });

  // The order of the results decides, not the order of the wanted types: "Mezzeh", a sublocality
  // in the first result, wins over "Damascus", a locality in the third. Null and empty types match
  // nothing, and the empty result is passed over.
  it("takes the first component in walk order with a wanted type", () => {
    const geo = GoogleGeoCodingModel.fromJson({
      results: [
        { address_components: [component("Mezzeh", null, "", "sublocality"), component("Syria", "country", "political")] },
        {},
        { address_components: [component("Damascus", "locality"), component("Damascus Gov.", "administrative_area_level_1")] },
      ],
    });
    expect(geo.extractAddressFields()).toEqual({
      country: "Syria",
      city: "Mezzeh",
      state: "Damascus Gov.",
      street: "",
      zipCode: "",
      secondaryStreetDetails: "",
    });
  });

  // The nameless route ends the walk, so "Baghdad St" in the next result is never reached.
  it("stops at a found component without a long name", () => {
    const geo = GoogleGeoCodingModel.fromJson({
      results: [{ address_components: [component(undefined, "route")] }, { address_components: [component("Baghdad St", "street_address")] }],
    });
    expect(geo.extractAddressFields().street).toBe("");
  });
});

describe("map-service reading", () => {
  // Coordinates may come as numeric text, unlike the whole numbers below, where the text "0"
  // fails.
  it.each([["33.51"], [33.51]])("reads lat %j and lng into long", (lat) => {
    const place = GooglePlaceModel.fromJson({ result: { geometry: { location: { lat, lng: 36.29 } } }, status: "OK" });
    expect(place.result?.geometry?.geometry).toMatchObject({ lat: 33.51, long: 36.29 });
  });

  // One bad value deep inside, such as a length of 3.5, fails the whole answer.
  it.each([
    [{ predictions: [{ matched_substrings: [{ length: 3.5, offset: 0 }] }] }],
    [{ predictions: [{ terms: [{ offset: "0" }] }] }],
    [{ predictions: [{ types: ["geocode", 3] }] }],
    [{ predictions: [{ types: "geocode" }] }],
  ])("fails the suggestion answer on %j", (json) => {
    expect(() => GooglePlaceAutocompleteModel.fromJson(json)).toThrow(DecodeError);
  });

  it("prints one field per line under the vendor's record names", () => {
    const geo = GoogleGeoCodingModel.fromJson({ results: [{ formatted_address: "Damascus" }], status: "OK" });
    // Nested records bring their own line breaks.
    expect(String(geo)).toBe(
      "GoogleReverseGeoCodingModel{plusCode: null,\n" +
        "results: [GoogleReverseGeoResultModel{addressComponents: [],\nformattedAddress: Damascus,\ngeometry: null,\ntypes: []\n}],\n" +
        "status: OK,\n}",
    );
    expect(String(GooglePlaceModel.fromJson({ status: "OK" }))).toBe("GooglePlaceModel{\nresult: null,\nstatus: OK\n}");
  });
});
