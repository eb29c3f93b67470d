import { envDefaults } from "../../src/env/read_env";
import type { Reply } from "../http/answers";
import type { Router } from "../http/router";
import type { World } from "../world/world";
import { MAP_PLACES, type MapPlace } from "./map_places";

/** Where the app's default configuration expects the map vendor's web services. */
const MAPS_PREFIX = new URL(envDefaults.googleMapsHost).pathname.replace(/\/$/, "");
export const STAND_IN_MAPS_KEY = envDefaults.googleMapsKey;
/** How far from a point reverse geocoding still finds a place. */
const GEOCODE_RADIUS_KM = 30;
/** The vendor gives at most five suggestions. */
const MOST_SUGGESTIONS = 5;

type Language = keyof MapPlace["names"];
const languageOf = (query: Record<string, string>): Language => (query.language === "ar" || query.language === "fr" ? query.language : "en");

// The vendor answers 200 with its own status in the body, also for refused requests.
const vendor = (body: Record<string, unknown>): Reply => ({ status: 200, body });
const denied = (): Reply => ({ status: 401, body: { error_message: "The provided API key is invalid.", predictions: [], status: "REQUEST_DENIED" } });

function addressComponents(place: MapPlace, language: Language) {
  const [, street, city, governorate, district, country] = place.names[language];
  const components = [
    { long_name: street, short_name: street, types: ["route"] },
    { long_name: city, short_name: city, types: ["locality", "political"] },
    { long_name: district, short_name: district, types: ["administrative_area_level_2", "political"] },
    { long_name: governorate, short_name: governorate, types: ["administrative_area_level_1", "political"] },
    { long_name: country, short_name: place.country, types: ["country", "political"] },
  ];
  if (place.postalCode) components.push({ long_name: place.postalCode, short_name: place.postalCode, types: ["postal_code"] });
  return components;
}

const formattedAddress = (place: MapPlace, language: Language) => {
  const [name, , city, , , country] = place.names[language];
  return `${name}, ${city}, ${country}`;
};

const geometry = (place: MapPlace) => ({ location: { lat: place.lat, lng: place.lng }, location_type: "APPROXIMATE" });

/** A suggestion whose description ("name, city, country") holds the input at `offset`. */
function prediction(place: MapPlace, language: Language, offset: number, length: number) {
  const [name, , city, , , country] = place.names[language];
  const secondary = `${city}, ${country}`;
  const match = [{ length, offset }];
  return {
    description: `${name}, ${secondary}`,
    matched_substrings: match,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: name,
      main_text_matched_substrings: offset + length <= name.length ? match : [],
      secondary_text: secondary,
    },
    terms: [
      { offset: 0, value: name },
      { offset: name.length + 2, value: city },
      { offset: name.length + city.length + 4, value: country },
    ],
    types: place.types,
  };
}

/** Lower case without accents, so "aeroport" finds "Aéroport"; each letter keeps its place in the text. */
const folded = (text: string) => [...text].map((letter) => letter.normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase() || letter).join("");

/** The suggestions for a typed text: places whose name holds it first, then those of a city that does. */
function suggestionsFor(input: string, language: Language, countries: Set<string> | undefined) {
  const wanted = folded(input);
  return MAP_PLACES.filter((p) => !countries || countries.has(p.country))
    .map((place) => {
      const [name, , city, , , country] = place.names[language];
      const offset = folded(`${name}, ${city}, ${country}`).indexOf(wanted);
      return { place, offset, rank: offset < name.length ? offset : 1000 + offset };
    })
    .filter(({ offset }) => offset >= 0)
    .sort((a, b) => a.rank - b.rank)
    .slice(0, MOST_SUGGESTIONS)
    .map(({ place, offset }) => prediction(place, language, offset, input.length));
}

/** The "country:XX" restrictions of a "components" value ("country:sy|country:tn"). */
function countriesOf(components: string | undefined): Set<string> | undefined {
  if (!components) return undefined;
  const codes = components
    .split("|")
    .map((part) => /^country:([a-z]{2})$/i.exec(part.trim())?.[1]?.toUpperCase())
    .filter((code): code is string => code !== undefined);
  return codes.length ? new Set(codes) : undefined;
}

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export interface MapSearchSession {
  suggestionRequests: number;
  /** Set by the details request that ends the search. */
  ended: boolean;
}

/** Search sessions by token, as the vendor bills them: suggestions, then the details that end it. */
export const mapSessions = (world: World) => world.slot("maps.sessions", () => new Map<string, MapSearchSession>());

/**
 * Suggestions, place details and reverse geocoding in the vendor's JSON, over a few places in
 * Syria and Tunisia, named in the requested language.
 */
export function register(router: Router, world: World): void {
  router.get(MAPS_PREFIX + envDefaults.googleAutocomplete, ({ query }) => {
    if (query.key !== STAND_IN_MAPS_KEY) return denied();
    if (query.sessionToken) {
      const sessions = mapSessions(world);
      const session = sessions.get(query.sessionToken);
      // A token reused after its search ended starts a new session.
      if (!session || session.ended) sessions.set(query.sessionToken, { suggestionRequests: 1, ended: false });
      else session.suggestionRequests++;
    }
    const input = (query.input ?? "").trim();
    if (input === "") return vendor({ predictions: [], status: "INVALID_REQUEST" });
    const predictions = suggestionsFor(input, languageOf(query), countriesOf(query.components));
    return vendor({ predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" });
  });

  router.get(MAPS_PREFIX + envDefaults.googlePlaceDetails, ({ query }) => {
    if (query.key !== STAND_IN_MAPS_KEY) return denied();
    const session = query.sessionToken ? mapSessions(world).get(query.sessionToken) : undefined;
    if (session) session.ended = true;
    const place = MAP_PLACES.find((p) => p.placeId === query.place_id);
    if (!place) return vendor({ status: query.place_id ? "NOT_FOUND" : "INVALID_REQUEST" });
    const language = languageOf(query);
    return vendor({
      result: {
        address_components: addressComponents(place, language),
        formatted_address: formattedAddress(place, language),
        geometry: geometry(place),
        types: place.types,
        place_id: place.placeId,
        url: `https://maps.example.test/?cid=${encodeURIComponent(place.placeId)}`,
      },
      status: "OK",
    });
  });

  router.get(MAPS_PREFIX + envDefaults.googleGeocoding, ({ query }) => {
    if (query.key !== STAND_IN_MAPS_KEY) return denied();
    const [lat, lng] = (query.latlng ?? "").split(",").map((v) => (v.trim() === "" ? NaN : Number(v)));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return vendor({ results: [], status: "INVALID_REQUEST" });
    const nearest = MAP_PLACES.map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .filter(({ km }) => km <= GEOCODE_RADIUS_KM)
      .sort((a, b) => a.km - b.km)[0]?.place;
    const plusCode = { compound_code: `${lat.toFixed(3)},${lng.toFixed(3)}`, global_code: "8G00+00" };
    if (!nearest) return vendor({ plus_code: plusCode, results: [], status: "ZERO_RESULTS" });
    const language = languageOf(query);
    const components = addressComponents(nearest, language);
    return vendor({
      plus_code: plusCode,
      results: [
        { address_components: components, formatted_address: formattedAddress(nearest, language), geometry: geometry(nearest), types: ["street_address"] },
        {
          address_components: components.slice(1),
          formatted_address: components
            .slice(1)
            .map((c) => c.long_name)
            .join(", "),
          geometry: geometry(nearest),
          types: ["locality", "political"],
        },
      ],
      status: "OK",
    });
  });
}
