import { GoogleGeoCodingModel } from "../../models/google_models/google_geo_coding_model";
import { GooglePlaceAutocompleteModel } from "../../models/google_models/google_place_autocomplete_model";
import { GooglePlaceModel } from "../../models/google_models/google_place_model";
import type { GoogleRepository } from "../repository/google_repository";
import { serviceCalls } from "./service_call";

const calls = serviceCalls("GoogleService");

// The vendor reports its own outcome in the body's "status", which nobody checks here.
export class GoogleService {
  constructor(private readonly repository: GoogleRepository) {}

  getPlaceSuggestions(input: string, sessionToken?: string): Promise<GooglePlaceAutocompleteModel> {
    return calls.text("getPlaceSuggestions", () => this.repository.fetchPlacesSuggestions(input, sessionToken), (body) =>
      GooglePlaceAutocompleteModel.fromJson(body),
    );
  }

  getPlaceDetails(placeId: string, { sessionToken }: { sessionToken?: string } = {}): Promise<GooglePlaceModel> {
    return calls.text("getPlaceDetails", () => this.repository.fetchPlaceDetails(placeId, sessionToken), (body) =>
      GooglePlaceModel.fromJson(body),
    );
  }

  getReverseGeoCode(latitude: number, longitude: number): Promise<GoogleGeoCodingModel> {
    return calls.text("getReverseGeoCode", () => this.repository.fetchReverseGeocode(latitude, longitude), (body) =>
      GoogleGeoCodingModel.fromJson(body),
    );
  }
}
