/*
 * Builds the place suggestion, place detail and reverse geocoding requests and hands them to one
 * GET helper as a query and a full address. Key, language and region are read anew for each call,
 * so a change of language or a later discovery takes effect on the next request without rebuilding
 * the repository.
 */
import { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import { discoveredConfig } from "../../models/misc_models/discovered_config";
import { showDecimal } from "../../models/toolkit";
import { appLocale } from "../../shared/localization/app_locale";
import { end_points } from "../../shared/network/end_points";
import { GoogleDioHelper } from "../../shared/network/google_dio_helper";
import type { HttpAnswer } from "../../shared/network/http_answer";

/**
 * The accepted kinds of result, joined by "|" into the single result_type value.
 */
const GEOCODE_RESULT_TYPES = "street_address|route|locality|sublocality|postal_code|country|administrative_area_level_1|administrative_area_level_2";

// The map vendor's web services carry the maps key in the query and no access token.
export class GoogleRepository {
  /**
   * Without a session token the key is left out of the query altogether, not sent as undefined.
   * The caller supplies the token; none is created or kept here.
   */
  fetchPlacesSuggestions(input: string, sessionToken?: string): Promise<HttpAnswer> {
    return GoogleDioHelper.getData(
      {
        input,
        key: end_points.googleMapsKey,
        language: appLocale.currentLocale.languageCode,
        ...(sessionToken !== undefined ? { sessionToken } : {}),
        components: "country:" + this._getCountry(),
      },
      end_points.googleMapsHost + end_points.googleSuggestionsAPI,
    );
  }

  fetchPlaceDetails(placeId: string, sessionToken?: string): Promise<HttpAnswer> {
    return GoogleDioHelper.getData(
      {
        place_id: placeId,
        key: end_points.googleMapsKey,
        language: appLocale.currentLocale.languageCode,
        ...(sessionToken !== undefined ? { sessionToken } : {}),
      },
      end_points.googleMapsHost + end_points.googlePlaceDetailsAPI,
    );
  }

  fetchReverseGeocode(latitude: number, longitude: number): Promise<HttpAnswer> {
    // Latitude comes first, then a comma with no blank. Both are numbers, so swapped arguments
    // would compile and ask for another place.
    return GoogleDioHelper.getData(
      {
        latlng: showDecimal(latitude) + "," + showDecimal(longitude),
        key: end_points.googleMapsKey,
        language: appLocale.currentLocale.languageCode,
        result_type: GEOCODE_RESULT_TYPES,
      },
      end_points.googleMapsHost + end_points.googleGeocodeAPI,
    );
  }

  /** Suggestions stay inside the discovered region; Syria until a discovery says Tunisia. */
  private _getCountry(): "SY" | "TN" {
    // Before any discovery the optional chain gives undefined, which is not Tunisia, so the filter
    // becomes "country:SY"; any other discovered country ends there too.
    return discoveredConfig?.countryCode === AppDiscoveryLocation.tn ? "TN" : "SY";
  }
}
