import { f, list, model, record, text } from "../toolkit";
import { multiLineDebug } from "./google_conversions";
import { GoogleGeoResultModel } from "./google_geo_result_model";
import { GooglePlusCode } from "./google_plus_code";

export interface GeoAddressFields {
  country: string;
  city: string;
  state: string;
  street: string;
  zipCode: string;
  secondaryStreetDetails: string;
}

const wantedTypes: Readonly<Record<keyof GeoAddressFields, readonly string[]>> = {
  country: ["country"],
  city: ["locality", "sublocality"],
  state: ["administrative_area_level_1"],
  street: ["route", "street_address"],
  zipCode: ["postal_code"],
  secondaryStreetDetails: ["administrative_area_level_2"],
};

/** The reverse-geocoding answer. */
export class GoogleGeoCodingModel extends model("GoogleGeoCodingModel", {
  plusCode: f(
    "plus_code",
    record((o) => GooglePlusCode.fromJson(o)),
  ),
  results: f(
    "results",
    list((o) => GoogleGeoResultModel.fromJson(o)),
  ),
  status: f("status", text),
}) {
  /** The address parts the app builds its labels from; a missing part is the empty text. */
  extractAddressFields(): GeoAddressFields {
    return {
      country: this.findByType(wantedTypes.country),
      city: this.findByType(wantedTypes.city),
      state: this.findByType(wantedTypes.state),
      street: this.findByType(wantedTypes.street),
      zipCode: this.findByType(wantedTypes.zipCode),
      secondaryStreetDetails: this.findByType(wantedTypes.secondaryStreetDetails),
    };
  }

  /**
   * The long name of the first component, in walk order, with one of the wanted types. The walk stops
   * at that component even when it has no long name.
   */
  findByType(types: readonly string[]): string {
    for (const result of this.results) {
      for (const component of result.addressComponents) {
        if (component.types.some((type) => type !== null && types.includes(type))) return component.longName ?? "";
      }
    }
    return "";
  }

  override toString(): string {
    return multiLineDebug("GoogleReverseGeoCodingModel", this.debugFields(), { trailingComma: true });
  }
}
