import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { StandIn } from "../stand_in";
import { withStandIn } from "../test_support";
import { SEEDED_USER_ID } from "../world/stand_in_user";
import { STAND_IN_MAPS_KEY } from "./map_services";

let standIn: StandIn;
let control: Awaited<ReturnType<typeof withStandIn>>["control"];

beforeAll(async () => {
  // The outer parentheses are needed: without them the line would start a block instead of a
  // destructuring assignment.
  ({ standIn, control } = await withStandIn());
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await control("/reset");
});

/**
 * Returns the parsed body without looking at the HTTP status, because the vendor's own status is
 * in the JSON. URLSearchParams encodes the Arabic inputs and the comma in latlng.
 */
const maps = async (path: string, query: Record<string, string>) =>
  (await fetch(`${standIn.httpUrl}/maps${path}?${new URLSearchParams({ key: STAND_IN_MAPS_KEY, ...query })}`)).json();

interface Prediction {
  place_id: string;
  description: string;
  matched_substrings: { offset: number; length: number }[];
  structured_formatting: { main_text: string; secondary_text: string };
  terms: { value: string }[];
}

describe("the map services' gazetteer", () => {
  it.each([
    ["en", "SY", "Mezz", "Mezzeh West Villas"],
    ["fr", "SY", "souk", "Souk al-Hamidiyah"],
    ["ar", "SY", "ساحة", "ساحة الأمويين"],
    ["en", "SY", "Dama", "Damascus University"],
    ["fr", "SY", "aero", "Aéroport international de Damas"],
    ["en", "TN", "Tuni", "Tunis-Carthage International Airport"],
    ["fr", "TN", "Médi", "Médina de Tunis"],
    ["ar", "TN", "تونس", "مدينة تونس العتيقة"],
  ])("suggests places in %s in %s for %s, among them %s", async (language, country, input, expected) => {
    const answer = await maps("/autocomplete", { input, language, components: `country:${country.toLowerCase()}`, sessionToken: "s1" });
    expect(answer.status).toBe("OK");
    const predictions = answer.predictions as Prediction[];
    expect(predictions.length).toBeGreaterThan(0);
    // Five is the route's own cap on suggestions.
    expect(predictions.length).toBeLessThanOrEqual(5);
    expect(predictions.map((p) => p.structured_formatting.main_text)).toContain(expected);
    for (const p of predictions) {
      expect(p.place_id.startsWith(`ChIJ${country.toLowerCase()}-`)).toBe(true);
      const [{ offset, length }] = p.matched_substrings;
      // The offset must point into the original description although matching ignores case and
      // accents. For "aero" the slice of length 4 is "Aéro", and both sides fold to "aero".
      expect(
        p.description
          .slice(offset, offset + length)
          .normalize("NFD")
          .replace(/\p{M}/gu, "")
          .toLowerCase(),
      ).toBe(input.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase());
      // Joined with a comma and a blank, the terms must rebuild the description exactly.
      expect(p.terms.map((t) => t.value).join(", ")).toBe(p.description);
    }
  });

  it("puts places named after the text before places of a city that is", async () => {
    const answer = await maps("/autocomplete", { input: "Damascus", language: "en", components: "country:sy" });
    const names = (answer.predictions as Prediction[]).map((p) => p.structured_formatting.main_text);
    // Both names match at offset 0 and tie, so the stable sort keeps them in gazetteer order. A
    // match after the name ranks 1000 higher: an 18-letter name followed by ", Damascus" matches
    // at 20 and ranks 1020.
    expect(names.slice(0, 2)).toEqual(["Damascus University", "Damascus International Airport"]);
  });

  it("gives the location of each suggested place", async () => {
    // Without components no country is filtered out. The place_id found here is what the details
    // request needs.
    const [first] = (await maps("/autocomplete", { input: "Bab Touma", language: "fr" })).predictions as Prediction[];
    const details = await maps("/place-details", { place_id: first.place_id, language: "fr" });
    expect(details).toMatchObject({ status: "OK", result: { geometry: { location: { lat: 33.5138, lng: 36.3167 } } } });
  });

  // Gives undefined when no component has the type, which fails the expectations below.
  const components = (result: { address_components: { long_name: string; types: string[] }[] }, type: string) =>
    result.address_components.find((c) => c.types.includes(type))?.long_name;

  // Corners and middle of the city, and the positions the app's tests stand at.
  it.each([
    [33.5138, 36.2765],
    [33.5, 36.3],
    [33.54, 36.22],
    [33.47, 36.33],
    [33.49, 36.25],
  ])("names a city and a street for %f,%f in Damascus", async (lat, lng) => {
    for (const [language, city] of [
      ["en", "Damascus"],
      ["fr", "Damas"],
      ["ar", "دمشق"],
    ]) {
      const answer = await maps("/geocode", { latlng: `${lat},${lng}`, language });
      expect(answer.status).toBe("OK");
      // The first result is the nearest place with its street; the second starts at the city and
      // has no route.
      expect(components(answer.results[0], "locality")).toBe(city);
      expect(components(answer.results[0], "route")).toBeTruthy();
    }
  });

  it("has frequent trips near the position the app's tests stand at", async () => {
    const { accessToken } = standIn.world.mintTokenPair(SEEDED_USER_ID);
    const answer = await fetch(`${standIn.gatewayUrl}/trips/frequent?latitude=33.5138&longitude=36.2765`, {
      headers: { Authorization: "Bearer " + accessToken },
    });
    const body = await answer.json();
    expect(body.data).toHaveLength(3);
  });
});
