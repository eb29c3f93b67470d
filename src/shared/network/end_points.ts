/*
 * Gives the network code one table for hosts, keys and request paths, read from Env at the moment
 * of each access. Three hosts can be replaced at run time: a setter fills a module variable, and
 * the matching getter prefers it to the Env value from then on. Paths that carry an id are
 * functions; they pass the Env template through `_interpolate`, which encodes the id or throws
 * before a path exists.
 */
import { Env } from "../../env/env";

/** Fills each "{key}" of a path template; ids go in percent-encoded so they cannot change the address. */
function _interpolate(template: string, values: Readonly<Record<string, string>>): string {
  // A placeholder without a matching key stays in the path as it is, braces included.
  let path = template;
  // Split and join replace every occurrence and take the value literally, whereas `replace` would
  // give "$&" a special meaning. Braces inside an id come out encoded, so a later key cannot match
  // text that an earlier id brought in.
  for (const [key, value] of Object.entries(values)) path = path.split("{" + key + "}").join(pathSegment(value));
  return path;
}

// URL parsers resolve a "." or ".." segment, written as "%2E" too, so such an id would reach another
// address: it is refused before anything is sent.
function pathSegment(id: string): string {
  // The check is needed because `encodeURIComponent` leaves dots unchanged. Only the whole id
  // counts: "a..b" passes.
  if (id === "." || id === "..") throw new Error(`The id "${id}" cannot stand in a request path`);
  // An id "a/b" becomes "a%2Fb" and stays one segment. An empty id passes and leaves an empty
  // segment.
  return encodeURIComponent(id);
}

// The three hosts that service discovery replaces for the rest of the run.
let developmentHost: string | undefined;
let developmentNotificationsHost: string | undefined;
let mqttHost: string | undefined;

/** The names under which the app reads its hosts, paths and keys. */
export const end_points = {
  get developmentHostAPI(): string {
    // Only an unset override falls back to Env; an empty string that was assigned would be
    // returned as the host.
    return developmentHost ?? Env.developmentHost;
  },
  set developmentHostAPI(value: string) {
    // This changes what later reads return; a client that already holds a base URL has to be
    // updated separately, as `applyDiscoveredHosts` does.
    developmentHost = value;
  },
  get developmentNotificationsHostAPI(): string {
    return developmentNotificationsHost ?? Env.developmentNotificationsHost;
  },
  set developmentNotificationsHostAPI(value: string) {
    developmentNotificationsHost = value;
  },
  get mqttHostAPI(): string {
    return mqttHost ?? Env.mqttHost;
  },
  set mqttHostAPI(value: string) {
    mqttHost = value;
  },
  get productionDiscoveryHostAPI() {
    return Env.productionDiscoveryHost;
  },
  get googleMapsHost() {
    return Env.googleMapsHost;
  },
  get googleMapsKey() {
    return Env.googleMapsKey;
  },
  get appAdminPassword() {
    return Env.appAdminPassword;
  },

  get authGetProvidersAPI() {
    return Env.authGetProviders;
  },
  get authSendOtpAPI() {
    return Env.authSendOtp;
  },
  get authVerifyOtpAPI() {
    return Env.authVerifyOtp;
  },
  get authRefreshTokenAPI() {
    return Env.authRefreshToken;
  },
  get authLogoutTokenAPI() {
    return Env.authLogoutToken;
  },
  get userProfileAPI() {
    return Env.userProfile;
  },
  get userUpdateFcmTokenAPI() {
    return Env.userUpdateFcmToken;
  },
  get userTriggerSosAPI() {
    return Env.userTriggerSos;
  },
  get checkAppVersionAPI() {
    return Env.checkAppVersion;
  },
  get couponValidateAPI() {
    return Env.couponValidate;
  },
  get getPaymentGatewaysAPI() {
    return Env.getPaymentGateways;
  },
  get getWalletBalanceAPI() {
    return Env.getWalletBalance;
  },
  get getMyTransactionsAPI() {
    return Env.getMyTransactions;
  },
  get inviteFriendAPI() {
    return Env.inviteFriend;
  },
  get calculateTripBidFeeAPI() {
    return Env.calculateTripBidFee;
  },
  get postTripBidAPI() {
    return Env.postTripBid;
  },
  // The property name must equal the placeholder in the template: `{ bidId }` fills "{bidId}", so
  // with the id "42" a template "x/{bidId}" gives "x/42".
  getTripBidByIdAPI: (bidId: string) => _interpolate(Env.getTripBidById, { bidId }),
  cancelBidAPI: (bidId: string) => _interpolate(Env.cancelBid, { bidId }),
  acceptBidAPI: (bidId: string) => _interpolate(Env.acceptBid, { bidId }),
  skipBidPassengerAPI: (bidId: string) => _interpolate(Env.skipBidPassenger, { bidId }),
  get getUserActiveTripAPI() {
    return Env.getUserActiveTrip;
  },
  updateTripPaymentMethodAPI: (tripId: string) => _interpolate(Env.updateTripPaymentMethod, { tripId }),
  rateTripAsPassengerAPI: (tripId: string) => _interpolate(Env.rateTripAsPassenger, { tripId }),
  get cancelTripAPI() {
    return Env.cancelTrip;
  },
  get calculateTripCancellationFeeAPI() {
    return Env.calculateTripCancellationFee;
  },
  getUserRatingAPI: (userId: string) => _interpolate(Env.getUserRating, { userId }),
  get getUserTripsAPI() {
    return Env.getUserTrips;
  },
  get getFrequentTripsAPI() {
    return Env.getFrequentTrips;
  },
  get savedPlacesAPI() {
    return Env.savedPlaces;
  },
  get getMySavedPlacesAPI() {
    return Env.getMySavedPlaces;
  },
  savedPlaceByIdAPI: (savedPlaceId: string) => _interpolate(Env.savedPlaceById, { savedPlaceId }),

  get getAllNotificationsAPI() {
    return Env.getAllNotifications;
  },
  get getUnreadNotificationsCountAPI() {
    return Env.getUnreadNotificationsCount;
  },
  get markAllNotificationsAsReadAPI() {
    return Env.markAllNotificationsAsRead;
  },
  get notificationsLanguageAPI() {
    return Env.notificationsLanguage;
  },
  sendNotificationAPI: (userId: string) => _interpolate(Env.sendNotification, { userId }),

  get googleSuggestionsAPI() {
    return Env.googleAutocomplete;
  },
  get googlePlaceDetailsAPI() {
    return Env.googlePlaceDetails;
  },
  get googleGeocodeAPI() {
    return Env.googleGeocoding;
  },
};
