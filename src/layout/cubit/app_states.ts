import type { BaseSocketEventModel } from "../../models/websocket_models/base_socket_event_model";
import type { NotificationEventTypeEnum, SocketEvent } from "../../models/websocket_models/notification_event_type_enum";
import { holderState, messageState, type StatesOf } from "../../platform/cubit/holder_state";
import type { MapPoint } from "../../shared/components/map/map_controller";

/**
 * The states of `AppCubit`, told apart by `typeName`. Each emission is a new object, so two
 * emissions of one class are two changes.
 */
export type AppStates = StatesOf<typeof import("./app_states")>;

// Start-up checks and account operations.
export class AppInitialState extends holderState("AppInitialState") {}
export class AppCheckingTokensState extends holderState("AppCheckingTokensState") {}
export class AppServiceDiscoveryLoadingState extends holderState("AppServiceDiscoveryLoadingState") {}
export class AppServiceDiscoverySuccessState extends holderState("AppServiceDiscoverySuccessState") {}
export class AppServiceDiscoveryUnsupportedState extends holderState("AppServiceDiscoveryUnsupportedState") {}
export class AppServiceDiscoveryErrorState extends holderState("AppServiceDiscoveryErrorState") {}
/** Discovery got no answer at all: a matter of the connection, not of the place. */
export class AppServiceDiscoveryConnectionErrorState extends holderState("AppServiceDiscoveryConnectionErrorState") {}
export class AppCheckAppVersionLoadingState extends holderState("AppCheckAppVersionLoadingState") {}
export class AppCheckAppVersionSuccessState extends holderState("AppCheckAppVersionSuccessState") {}
export class AppCheckAppVersionErrorState extends holderState("AppCheckAppVersionErrorState") {}
export class AppOptionalUpdateState extends holderState("AppOptionalUpdateState") {}
export class AppMandatoryUpdateState extends holderState("AppMandatoryUpdateState") {}
export class AppUpdatingTokenLoadingState extends holderState("AppUpdatingTokenLoadingState") {}
export class AppUpdatingTokenValidState extends holderState("AppUpdatingTokenValidState") {}
export class AppUpdatingTokenNoTokenState extends holderState("AppUpdatingTokenNoTokenState") {}
export class AppUpdatingTokenSuccessState extends holderState("AppUpdatingTokenSuccessState") {}
export class AppUpdatingTokenExpiredState extends holderState("AppUpdatingTokenExpiredState") {}
export class AppUpdatingTokenErrorState extends holderState("AppUpdatingTokenErrorState") {}
export class AppGetUserDataLoadingState extends holderState("AppGetUserDataLoadingState") {}
export class AppGetUserDataSuccessState extends holderState("AppGetUserDataSuccessState") {}
export class AppGetUserDataErrorState extends holderState("AppGetUserDataErrorState") {}
export class AppUpdateUserProfileLoadingState extends holderState("AppUpdateUserProfileLoadingState") {}
export class AppUpdateUserProfileSuccessState extends messageState("AppUpdateUserProfileSuccessState") {}
export class AppUpdateUserProfileErrorState extends messageState("AppUpdateUserProfileErrorState") {}
export class AppSoftDeleteAccountLoadingState extends holderState("AppSoftDeleteAccountLoadingState") {}
export class AppSoftDeleteAccountSuccessState extends holderState("AppSoftDeleteAccountSuccessState") {}
export class AppSoftDeleteAccountErrorState extends messageState("AppSoftDeleteAccountErrorState") {}
export class AppLogoutLoadingState extends holderState("AppLogoutLoadingState") {}
export class AppLogoutSuccessState extends holderState("AppLogoutSuccessState") {}
export class AppLogoutErrorState extends messageState("AppLogoutErrorState") {}
export class AppUpdateFcmTokenLoadingState extends holderState("AppUpdateFcmTokenLoadingState") {}
export class AppUpdateFcmTokenSuccessState extends holderState("AppUpdateFcmTokenSuccessState") {}
export class AppUpdateFcmTokenErrorState extends holderState("AppUpdateFcmTokenErrorState") {}
export class AppChangeLanguageState extends holderState("AppChangeLanguageState") {}
export class AppChangeLanguageErrorState extends holderState("AppChangeLanguageErrorState") {}
export class AppChangeThemeModeState extends holderState("AppChangeThemeModeState") {}
// The developer sheet's server choice; once it is stored the session ends, as after a sign-out.
export class AppSaveDeveloperLocationSuccessState extends holderState("AppSaveDeveloperLocationSuccessState") {}
export class AppSaveDeveloperLocationErrorState extends messageState("AppSaveDeveloperLocationErrorState") {}

// Realtime connection.
export class AppSetPassengerLoadingState extends holderState("AppSetPassengerLoadingState") {}
export class AppSetPassengerOnlineState extends holderState("AppSetPassengerOnlineState") {}
export class AppSetPassengerOfflineState extends holderState("AppSetPassengerOfflineState") {}
export class AppSetPassengerErrorState extends holderState("AppSetPassengerErrorState") {}
/**
 * The link is back after it was lost: what the backend sent meanwhile may never come (a broker that
 * forgot the session drops it), so the screens that wait on events read their state again.
 */
export class AppRealtimeRestoredState extends holderState("AppRealtimeRestoredState") {}

/**
 * One event from the broker. Screens react to `event` through `onSocketEvent`, which hands each
 * handler its own record; `payload` and `type` are the same record and type.
 */
export class AppWebSocketMessageReceived extends holderState("AppWebSocketMessageReceived") {
  /**
   * Typed as the base record, which suits code that treats events alike. Code that needs the
   * fields of one kind of event should go through `event`.
   */
  readonly payload: BaseSocketEventModel;

  /**
   * A default may use an earlier parameter, so `type` follows the event when it is left out. A
   * caller that passes it should pass the type the event was parsed with, because the log text
   * uses `type`, not `event.type`.
   */
  constructor(
    readonly event: SocketEvent,
    readonly type: NotificationEventTypeEnum = event.type,
  ) {
    // Has to come first: `this` cannot be used before it, and `event` and `type` are stored on the
    // object right after it returns.
    super();
    // The same object as `event.payload`, not a copy, so a change made through one is seen through
    // the other.
    this.payload = event.payload;
  }

  // The record's own text can be long (a placed bid with its fee claims): the logs keep the type.
  override toString(): string {
    // An event of type "error" prints as `AppWebSocketMessageReceived(error)`.
    return `AppWebSocketMessageReceived(${this.type})`;
  }
}

// Map state, place search and payment gateways.
/** A point and the short address label (city, " | ", street) of its reverse geocoding. */
type PointAndLabel = { point: MapPoint; label: string };

export class AppSetCoordinatesSuccessState extends holderState("AppSetCoordinatesSuccessState") {}
export class AppSetCoordinatesErrorState extends holderState("AppSetCoordinatesErrorState") {}
export class AppSetMarkerState extends holderState("AppSetMarkerState") {}
export class AppGoogleGetReverseGeocodingLoadingState extends holderState("AppGoogleGetReverseGeocodingLoadingState") {}
export class AppGoogleGetReverseGeocodingSuccessState extends holderState("AppGoogleGetReverseGeocodingSuccessState") {}
/** `message`: the display text of the failure, or why a lookup of the device position found no address. */
export class AppGoogleGetReverseGeocodingErrorState extends messageState("AppGoogleGetReverseGeocodingErrorState") {}
export class AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState extends holderState("AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState") {}
export class AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState extends holderState(
  "AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState",
)<PointAndLabel> {
  // The passenger's whereabouts stay out of the logs.
  override toString(): string {
    return this.typeName;
  }
}
export class AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState extends messageState("AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState") {}
export class AppGetMyCurrentAddressWithLatLngState extends holderState("AppGetMyCurrentAddressWithLatLngState")<PointAndLabel> {
  // The passenger's whereabouts stay out of the logs.
  override toString(): string {
    return this.typeName;
  }
}
export class AppGoogleGetPlacesSuggestionsLoadingState extends holderState("AppGoogleGetPlacesSuggestionsLoadingState") {}
export class AppGoogleGetPlacesSuggestionsSuccessState extends holderState("AppGoogleGetPlacesSuggestionsSuccessState") {}
export class AppGoogleGetPlacesSuggestionsErrorState extends holderState("AppGoogleGetPlacesSuggestionsErrorState") {}
export class AppGoogleGetPlaceDetailsLoadingState extends holderState("AppGoogleGetPlaceDetailsLoadingState") {}
export class AppGoogleGetPlaceDetailsSuccessState extends holderState("AppGoogleGetPlaceDetailsSuccessState") {}
export class AppGoogleGetPlaceDetailsErrorState extends messageState("AppGoogleGetPlaceDetailsErrorState") {}
export class AppGetPaymentGatewaysLoadingState extends holderState("AppGetPaymentGatewaysLoadingState") {}
export class AppGetPaymentGatewaysSuccessState extends holderState("AppGetPaymentGatewaysSuccessState") {}
export class AppGetPaymentGatewaysErrorState extends messageState("AppGetPaymentGatewaysErrorState") {}
