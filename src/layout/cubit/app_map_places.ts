import type { GoogleService } from "../../layers/service/google_service";
import type { PaymentService } from "../../layers/service/payment_service";
import type { GoogleGeoCodingModel } from "../../models/google_models/google_geo_coding_model";
import type { GooglePlaceAutocompleteModel } from "../../models/google_models/google_place_autocomplete_model";
import type { GooglePlaceModel } from "../../models/google_models/google_place_model";
import { MapModel } from "../../models/local_models/map_model";
import { mapPoint } from "../../shared/helpers/map_point";
import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { HolderOperation } from "../../platform/cubit/holder_operation";
import type { Throttle } from "../../platform/cubit/throttle_bag";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import type { DevicePosition } from "../../shared/components/location/device_position";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { Localization } from "../../shared/localization/localization";
import * as states from "./app_states";
import type { AppStates } from "./app_states";

/** The zoom of a camera moved to a point the passenger set. */
const POINT_ZOOM = 14;

/** What the map and places part needs of `AppCubit`: its emission, its operation helper and its throttles. */
export interface AppMapPlacesHost {
  emit(state: AppStates): void;
  operation<T>(op: HolderOperation<AppStates, T>): Promise<T | undefined>;
  /** A throttle that closing `AppCubit` cancels. */
  throttle(): Throttle;
}

/** The short address label of a reverse geocoding: city, " | ", street (each empty when missing). */
function addressLabel(answer: GoogleGeoCodingModel): string {
  const { city, street } = answer.extractAddressFields();
  return city + " | " + street;
}

/**
 * `AppCubit`'s map state shared by the map screens, the place search of the booking screens, the
 * reverse geocoding of points and the payment gateways offered for trips. The last results stay here
 * for the screens to read after the matching Success state.
 */
export class AppMapPlaces {
  readonly mapModel = new MapModel();
  /** The camera of the map view last created; it stays after that map has gone. */
  mapController: MapController | undefined;
  geoCodingModel: GoogleGeoCodingModel | undefined;
  placesSuggestionsModel: GooglePlaceAutocompleteModel | undefined;
  placeDetailsModel: GooglePlaceModel | undefined;
  myLocationGeoCodingModel: GoogleGeoCodingModel | undefined;
  paymentGatewaysModel: PaymentGatewaysModel | undefined;
  readonly reverseGeocodeDebounce: Throttle;
  readonly placesSuggestionsDebounce: Throttle;
  readonly placeDetailsDebounce: Throttle;
  readonly paymentGatewaysDebounce: Throttle;

  constructor(
    private readonly googleService: GoogleService,
    private readonly paymentService: PaymentService,
    private readonly host: AppMapPlacesHost,
  ) {
    this.reverseGeocodeDebounce = host.throttle();
    this.placesSuggestionsDebounce = host.throttle();
    this.placeDetailsDebounce = host.throttle();
    this.paymentGatewaysDebounce = host.throttle();
  }

  /** The device point: stored, shown, then its address looked up. */
  setGoogleCoordinates(latitude: number | null | undefined, longitude: number | null | undefined): void {
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
      this.host.emit(new states.AppSetCoordinatesErrorState());
      return;
    }
    this.mapModel.latitude = latitude;
    this.mapModel.longitude = longitude;
    this.moveCamera(latitude, longitude, POINT_ZOOM);
    this.host.emit(new states.AppSetCoordinatesSuccessState());
    this.getReverseGeocode(latitude, longitude);
  }

  /** The point the passenger chose. */
  setGoogleMarker(latitude: number, longitude: number, { customZoom }: { customZoom?: number } = {}): void {
    this.mapModel.markerLatitude = latitude;
    this.mapModel.markerLongitude = longitude;
    this.moveCamera(latitude, longitude, customZoom ?? POINT_ZOOM);
    this.host.emit(new states.AppSetMarkerState());
  }

  getReverseGeocode(latitude: number, longitude: number): void {
    void this.host.operation({
      name: "getReverseGeocode",
      startLog: "in getReverseGeocode",
      doneLog: "got getReverseGeoCode data...",
      throttle: this.reverseGeocodeDebounce,
      loadingFirst: true,
      loading: () => new states.AppGoogleGetReverseGeocodingLoadingState(),
      call: () => this.googleService.getReverseGeoCode(latitude, longitude),
      success: (answer) => {
        this.geoCodingModel = answer;
        return new states.AppGoogleGetReverseGeocodingSuccessState();
      },
      failure: (text) => new states.AppGoogleGetReverseGeocodingErrorState(text),
    });
  }

  getPlacesSuggestions(input: string, sessionToken?: string): void {
    void this.host.operation({
      name: "getPlacesSuggestions",
      startLog: "in getPlacesSuggestions",
      throttle: this.placesSuggestionsDebounce,
      loadingFirst: true,
      loading: () => new states.AppGoogleGetPlacesSuggestionsLoadingState(),
      call: () => this.googleService.getPlaceSuggestions(input, sessionToken),
      success: (answer) => {
        this.placesSuggestionsModel = answer;
        return new states.AppGoogleGetPlacesSuggestionsSuccessState();
      },
      failure: () => new states.AppGoogleGetPlacesSuggestionsErrorState(),
    });
  }

  getPlaceDetails(placeId: string, sessionToken?: string): void {
    void this.host.operation({
      ...this.placeDetailsLoad(placeId, sessionToken),
      startLog: "in getPlaceDetails",
      throttle: this.placeDetailsDebounce,
      loadingFirst: true,
    });
  }

  /** Not throttled and outside any search session; resolves after its last state. */
  async getPlaceDetailsAsync(placeId: string): Promise<void> {
    await this.host.operation({ ...this.placeDetailsLoad(placeId), name: "getPlaceDetailsAsync", startLog: "in getPlaceDetailsAsync" });
  }

  private placeDetailsLoad(placeId: string, sessionToken?: string): HolderOperation<AppStates, GooglePlaceModel> {
    return {
      name: "getPlaceDetails",
      loading: () => new states.AppGoogleGetPlaceDetailsLoadingState(),
      call: () => this.googleService.getPlaceDetails(placeId, { sessionToken }),
      success: (answer) => {
        this.placeDetailsModel = answer;
        return new states.AppGoogleGetPlaceDetailsSuccessState();
      },
      failure: (text) => new states.AppGoogleGetPlaceDetailsErrorState(text),
    };
  }

  /** Forgets the search: the suggestion record stays, without its predictions. No state. */
  clearPlacesMemory(): void {
    if (this.placesSuggestionsModel) this.placesSuggestionsModel.predictions.length = 0;
    this.placeDetailsModel = undefined;
  }

  /**
   * The address of a point the passenger set on the map; resolves after its last state. An answer
   * without results emits nothing after Loading.
   */
  async handleMapLocationSelectionAsync(point: MapPoint): Promise<void> {
    this.host.emit(new states.AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState());
    let answer: GoogleGeoCodingModel;
    try {
      answer = await this.googleService.getReverseGeoCode(point.latitude, point.longitude);
    } catch (failure) {
      this.host.emit(new states.AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState(errorShowHandler(failure)));
      return;
    }
    this.geoCodingModel = answer;
    // A point with no address (out at sea) ends the lookup too, or its screen would spin for ever.
    if (answer.results.length === 0) {
      this.host.emit(new states.AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState(Localization.translate.noAddressForThisPoint));
      return;
    }
    this.host.emit(new states.AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState({ point, label: addressLabel(answer) }));
  }

  /** The address of the device position, the pick-up of a trip request; returns once it is asked. */
  handleGetMyLocationAddressWithLatLng(position: Pick<DevicePosition, "latitude" | "longitude">): void {
    this.host.emit(new states.AppGoogleGetReverseGeocodingLoadingState());
    void this.googleService.getReverseGeoCode(position.latitude, position.longitude).then(
      (answer) => {
        this.myLocationGeoCodingModel = answer;
        // No address ends the lookup too, or the trip form's pick-up field would wait for ever.
        if (answer.results.length === 0) {
          this.host.emit(new states.AppGoogleGetReverseGeocodingErrorState(Localization.translate.noAddressForYourPosition));
          return;
        }
        const point = mapPoint(position.latitude, position.longitude);
        this.host.emit(new states.AppGetMyCurrentAddressWithLatLngState({ point, label: addressLabel(answer) }));
      },
      (failure: unknown) => this.host.emit(new states.AppGoogleGetReverseGeocodingErrorState(errorShowHandler(failure))),
    );
  }

  /** Signed out, the call does nothing and leaves the throttle window closed. */
  getPaymentGateways(): void {
    void this.host.operation({
      name: "getPaymentGateways",
      startLog: "in getPaymentGateways",
      signedIn: "before",
      throttle: this.paymentGatewaysDebounce,
      loadingFirst: true,
      loading: () => new states.AppGetPaymentGatewaysLoadingState(),
      call: () => this.paymentService.getPaymentGateways(),
      success: (answer) => {
        this.paymentGatewaysModel = answer;
        return new states.AppGetPaymentGatewaysSuccessState();
      },
      failure: (text) => new states.AppGetPaymentGatewaysErrorState(text),
    });
  }

  /**
   * The camera takes the point as the map does; the model keeps it as given. A map that has gone
   * (its screen closed while a search ran) is left alone: the point is still stored and acted on.
   */
  private moveCamera(latitude: number, longitude: number, zoom: number): void {
    const controller = this.mapController;
    if (controller === undefined || controller.isRemoved) return;
    controller.animateCamera(mapPoint(latitude, longitude), zoom);
  }
}
