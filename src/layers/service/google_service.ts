/*
 * Fetches place suggestions, place details and reverse geocoding through the repository and parses
 * the answers into model records. Each method hands `calls.text` an operation name, a function
 * that makes the request and a reader for the body. The model imports here are types only and
 * vanish at build time; the readers load the actual classes.
 */
import type { GoogleGeoCodingModel } from "../../models/google_models/google_geo_coding_model";
import type { GooglePlaceAutocompleteModel } from "../../models/google_models/google_place_autocomplete_model";
import type { GooglePlaceModel } from "../../models/google_models/google_place_model";
import type { GoogleRepository } from "../repository/google_repository";
import { serviceCalls } from "./service_call";

/**
 * This name precedes the operation name in the reason of a logged failure.
 */
const calls = serviceCalls("GoogleService");

// The records load with their first answer, so that they stay out of the start-up bundle.
const readGoogleGeoCoding = async (body: unknown) => (await import("../../models/google_models/google_geo_coding_model")).GoogleGeoCodingModel.fromJson(body);
/**
 * The module system keeps a loaded module, so later answers reuse it. The reader is asynchronous
 * for this reason, and a failed import rejects it.
 */
const readGooglePlaceAutocomplete = async (body: unknown) =>
  (await import("../../models/google_models/google_place_autocomplete_model")).GooglePlaceAutocompleteModel.fromJson(body);
const readGooglePlace = async (body: unknown) => (await import("../../models/google_models/google_place_model")).GooglePlaceModel.fromJson(body);

// The vendor reports its own outcome in the body's "status", which nobody checks here.
export class GoogleService {
  constructor(private readonly repository: GoogleRepository) {}

  getPlaceSuggestions(input: string, sessionToken?: string): Promise<GooglePlaceAutocompleteModel> {
    return calls.text("getPlaceSuggestions", () => this.repository.fetchPlacesSuggestions(input, sessionToken), readGooglePlaceAutocomplete);
  }

  /**
   * The empty default lets callers leave out the options altogether; the token then reaches the
   * repository as undefined.
   */
  getPlaceDetails(placeId: string, { sessionToken }: { sessionToken?: string } = {}): Promise<GooglePlaceModel> {
    return calls.text("getPlaceDetails", () => this.repository.fetchPlaceDetails(placeId, sessionToken), readGooglePlace);
  }

  getReverseGeoCode(latitude: number, longitude: number): Promise<GoogleGeoCodingModel> {
    return calls.text("getReverseGeoCode", () => this.repository.fetchReverseGeocode(latitude, longitude), readGoogleGeoCoding);
  }
}
