import { afterEach, describe, expect, it } from "vitest";
import { mapSessions } from "../../../dev/routes/map_services";
import { AppDiscoveryModel } from "../../models/misc_models/app_discovery_model";
import { setDiscoveredConfig } from "../../models/misc_models/discovered_config";
import { appLocale } from "../../shared/localization/app_locale";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { GoogleRepository } from "../repository/google_repository";
import { GoogleService } from "./google_service";

const app = withAppStandIn();
const service = new GoogleService(new GoogleRepository());

// The discovered configuration and the locale are shared by the whole module, so a Tunisian or
// French setting would otherwise leak into the next test's query.
afterEach(() => {
  setDiscoveredConfig(undefined);
  appLocale.currentLocale = { languageCode: "en" };
});

describe("GoogleService.getPlaceSuggestions", () => {
  it("restricts suggestions to Syria before any discovery and gives the display fields", async () => {
    const answer = await service.getPlaceSuggestions("umayyad");
    expect(answer.status).toBe("OK");
    expect(answer.predictions.map((p) => p.extractDisplayFields())).toEqual([
      { placeName: "Umayyad Square", mainArea: "Umayyad Square, Damascus", secondaryDetails: "Damascus, Syria" },
    ]);
    const [sent] = await app.requests();
    expect(sent.path).toBe("/maps/autocomplete");
    // The exact query also shows that no `sessionToken` is sent when the caller gives none. SY is
    // the country used while nothing has been discovered.
    expect(sent.query).toEqual({ input: "umayyad", key: "stand-in-maps-key", language: "en", components: "country:SY" });
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("restricts to Tunisia after a discovery there, in the app language, within the search session", async () => {
    // The country code is given in lower case, yet the query must carry it as "TN".
    setDiscoveredConfig(new AppDiscoveryModel({ countryCode: "tn" }));
    appLocale.currentLocale = { languageCode: "fr" };
    const answer = await service.getPlaceSuggestions("aéroport", "session-1");
    expect(answer.predictions.map((p) => p.placeId)).toEqual(["ChIJtn-carthage-airport"]);
    const [sent] = await app.requests();
    expect(sent.query).toMatchObject({ language: "fr", sessionToken: "session-1", components: "country:TN" });

    // The details request reuses the token of the suggestions, which ties both to one session.
    const details = await service.getPlaceDetails(answer.predictions[0].placeId!, { sessionToken: "session-1" });
    expect(details.result?.geometry?.geometry).toMatchObject({ lat: 36.851, long: 10.2272 });
    // One suggestion request was counted under the token, and the details request ended the
    // session.
    expect(mapSessions(app.standIn.world).get("session-1")).toEqual({ suggestionRequests: 1, ended: true });
  });

  it("gives the failure's bare text, logged once under its operation", async () => {
    await app.fault({ method: "GET", path: "/maps/autocomplete", status: 403 });
    const failure = await failureOf(service.getPlaceSuggestions("damascus"));
    // The caller gets a plain string here, not an error object, so the comparison is with the text
    // itself.
    expect(failure).toBe("Network connection failed. Please check your internet connection or use a VPN.");
    expect(app.errorLogs()).toHaveLength(1);
    // The reason joins the name given to `serviceCalls` with the operation name passed to
    // `calls.text`. Renaming either one changes what the crash reporter receives.
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in GoogleService.getPlaceSuggestions"]);
  });
});

describe("GoogleService.getPlaceDetails", () => {
  it("asks without a session token when none is given and reads the point", async () => {
    const place = await service.getPlaceDetails("ChIJsy-umayyad-square");
    expect(place.result).toMatchObject({ placeId: "ChIJsy-umayyad-square", formattedAddress: "Umayyad Square, Damascus, Syria" });
    expect(place.result?.geometry?.geometry).toMatchObject({ lat: 33.5138, long: 36.2765 });
    const [sent] = await app.requests();
    // Calling without the options object works as well, and no `sessionToken` key may appear in
    // the query.
    expect(sent.query).toEqual({ place_id: "ChIJsy-umayyad-square", key: "stand-in-maps-key", language: "en" });
  });

  it("reads a refused key (401) as a lost connection", async () => {
    await app.fault({ method: "GET", path: "/maps/place-details", status: 401 });
    // The two sides of a failure differ: the caller sees only the text, while the log keeps the
    // `HttpClientException` itself.
    expect(await failureOf(service.getPlaceDetails("x"))).toBe("Connection Exception...");
    expect(app.errorLogs()[0].error).toBeInstanceOf(HttpClientException);
  });
});

describe("GoogleService.getReverseGeoCode", () => {
  it("writes the point with a fraction digit and gives the address parts", async () => {
    appLocale.currentLocale = { languageCode: "ar" };
    const geo = await service.getReverseGeoCode(33.5, 36.25);
    expect(geo.extractAddressFields()).toEqual({
      country: "سوريا",
      city: "دمشق",
      state: "محافظة دمشق",
      street: "شارع شكري القوتلي",
      zipCode: "",
      secondaryStreetDetails: "دمشق",
    });
    // Whole numbers are the edge case: JavaScript prints 36 as "36", but the request must say
    // "36.0". A value with a fraction, such as 33.5, goes out as it is.
    await service.getReverseGeoCode(36, 10);
    const sent = await app.requests();
    expect(sent.map((r) => r.query.latlng)).toEqual(["33.5,36.25", "36.0,10.0"]);
    // The requested result types travel as one string separated by "|", and their order is part of
    // this check.
    expect(sent[0].query.result_type).toBe(
      "street_address|route|locality|sublocality|postal_code|country|administrative_area_level_1|administrative_area_level_2",
    );
  });

  it("gives empty address parts far from every known place", async () => {
    const geo = await service.getReverseGeoCode(0.5, 0.5);
    // An answer without results is still a successful call: the promise resolves and the status is
    // left for the caller to read.
    expect(geo.status).toBe("ZERO_RESULTS");
    // The six address fields are empty strings, not undefined, so a form can take them directly.
    expect(Object.values(geo.extractAddressFields())).toEqual(["", "", "", "", "", ""]);
  });
});
