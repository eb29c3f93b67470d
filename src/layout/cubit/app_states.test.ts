/*
 * Checks that the state classes keep the names that logs and switches rely on. One test walks the
 * runtime exports of the states module and compares each class's `typeName` with its export name.
 * The table test builds a few states by hand, compares their log text, and passes them through
 * `operationOf`, whose switch sorts the whole `AppStates` union into groups by `typeName`. That
 * switch guards mainly at type-check time: only the states in the table are run through it.
 */
import { describe, expect, test } from "vitest";
import { UnknownEvent } from "../../models/websocket_models/unknown_event";
import * as states from "./app_states";
import type { AppStates } from "./app_states";

/** Where each state comes from; the compiler rejects this switch as soon as a state is left out. */
function operationOf(state: AppStates): string {
  switch (state.typeName) {
    case "AppInitialState":
    case "AppCheckingTokensState":
      return "start-up";
    case "AppServiceDiscoveryLoadingState":
    case "AppServiceDiscoverySuccessState":
    case "AppServiceDiscoveryUnsupportedState":
    case "AppServiceDiscoveryErrorState":
    case "AppServiceDiscoveryConnectionErrorState":
      return "discovery";
    case "AppCheckAppVersionLoadingState":
    case "AppCheckAppVersionSuccessState":
    case "AppCheckAppVersionErrorState":
    case "AppOptionalUpdateState":
    case "AppMandatoryUpdateState":
      return "version check";
    case "AppUpdatingTokenLoadingState":
    case "AppUpdatingTokenValidState":
    case "AppUpdatingTokenNoTokenState":
    case "AppUpdatingTokenSuccessState":
    case "AppUpdatingTokenExpiredState":
    case "AppUpdatingTokenErrorState":
      return "token check";
    case "AppGetUserDataLoadingState":
    case "AppGetUserDataSuccessState":
    case "AppGetUserDataErrorState":
      return "profile";
    case "AppUpdateUserProfileLoadingState":
    case "AppUpdateUserProfileSuccessState":
    case "AppUpdateUserProfileErrorState":
      return "profile update";
    case "AppSoftDeleteAccountLoadingState":
    case "AppSoftDeleteAccountSuccessState":
    case "AppSoftDeleteAccountErrorState":
    case "AppLogoutLoadingState":
    case "AppLogoutSuccessState":
    case "AppLogoutErrorState":
    // Grouped with sign-out and account deletion because the session ends once the server choice
    // is stored.
    case "AppSaveDeveloperLocationSuccessState":
    case "AppSaveDeveloperLocationErrorState":
      return "leaving";
    case "AppUpdateFcmTokenLoadingState":
    case "AppUpdateFcmTokenSuccessState":
    case "AppUpdateFcmTokenErrorState":
      return "push token";
    case "AppChangeLanguageState":
    case "AppChangeLanguageErrorState":
    case "AppChangeThemeModeState":
      return "language and theme";
    case "AppSetPassengerLoadingState":
    case "AppSetPassengerOnlineState":
    case "AppSetPassengerOfflineState":
    case "AppSetPassengerErrorState":
    case "AppRealtimeRestoredState":
    case "AppWebSocketMessageReceived":
      return "realtime";
    case "AppSetCoordinatesSuccessState":
    case "AppSetCoordinatesErrorState":
    case "AppSetMarkerState":
      return "map";
    case "AppGoogleGetReverseGeocodingLoadingState":
    case "AppGoogleGetReverseGeocodingSuccessState":
    case "AppGoogleGetReverseGeocodingErrorState":
    case "AppGoogleGetReverseGeocodingFromUserSetOnMapLoadingState":
    case "AppGoogleGetReverseGeocodingFromUserSetOnMapSuccessState":
    case "AppGoogleGetReverseGeocodingFromUserSetOnMapErrorState":
    case "AppGetMyCurrentAddressWithLatLngState":
      return "reverse geocoding";
    case "AppGoogleGetPlacesSuggestionsLoadingState":
    case "AppGoogleGetPlacesSuggestionsSuccessState":
    case "AppGoogleGetPlacesSuggestionsErrorState":
    case "AppGoogleGetPlaceDetailsLoadingState":
    case "AppGoogleGetPlaceDetailsSuccessState":
    case "AppGoogleGetPlaceDetailsErrorState":
      return "place search";
    case "AppGetPaymentGatewaysLoadingState":
    case "AppGetPaymentGatewaysSuccessState":
    case "AppGetPaymentGatewaysErrorState":
      return "payment gateways";
    default: {
      // With every case handled, `state` has narrowed to `never` here and the assignment compiles.
      // A new state without a case keeps its own type, which `never` does not accept, so the type
      // check fails on this line.
      const unhandled: never = state;
      return unhandled;
    }
  }
}

describe("the states of AppCubit", () => {
  test("each is named in the logs as it is exported", () => {
    // `AppStates` is a type and is erased, so the entries are the module's runtime exports.
    // `typeName` is read from the class itself, with no instance made. An exported value without a
    // matching `typeName` would be listed too, so helpers exported from that module break this
    // test.
    const misnamed = Object.entries(states).filter(([name, state]) => state.typeName !== name);
    expect(misnamed).toEqual([]);
  });

  // The rows cover a plain state, one with a message in parentheses, and two that override
  // `toString`. The broker row passes no second argument, so `type` falls back to `event.type` and
  // the text ends in `(error)`. In the last row neither 33.5, 36.3 nor the label may show up.
  test.each([
    [new states.AppGetUserDataErrorState(), "AppGetUserDataErrorState", "profile"],
    [new states.AppLogoutErrorState("Connection Exception..."), "AppLogoutErrorState(Connection Exception...)", "leaving"],
    [new states.AppWebSocketMessageReceived({ type: "error", payload: new UnknownEvent() }), "AppWebSocketMessageReceived(error)", "realtime"],
    [
      new states.AppGetMyCurrentAddressWithLatLngState({ point: { latitude: 33.5, longitude: 36.3 }, label: "Damascus | Airport Road" }),
      "AppGetMyCurrentAddressWithLatLngState",
      "reverse geocoding",
    ],
  ])("%s reads as its name in the logs (a point stays out) and switches by it", (state, text, operation) => {
    // An exact match, so any payload or location detail added to the text fails here.
    expect(String(state)).toBe(text);
    expect(operationOf(state)).toBe(operation);
  });
});
