/**
 * Every address, path and key the app uses to reach its peers, as build-time settings. The defaults
 * point at the local stand-in, so a build with no configuration talks to it.
 */
export const envDefaults = {
  developmentHost: "http://127.0.0.1:8787/api",
  developmentNotificationsHost: "http://127.0.0.1:8787/notifications-api",
  mqttHost: "ws://127.0.0.1:8788/mqtt",
  productionDiscoveryHost: "http://127.0.0.1:8787/discovery",
  googleMapsHost: "http://127.0.0.1:8787/maps",
  googleMapsKey: "stand-in-maps-key",
  // Empty keeps the developer options locked until a build sets one.
  appAdminPassword: "",

  authGetProviders: "/auth/otp-providers",
  authSendOtp: "/auth/send-otp",
  authVerifyOtp: "/auth/verify-otp",
  authRefreshToken: "/auth/refresh-token",
  authLogoutToken: "/auth/logout",
  userProfile: "/users/profile",
  userUpdateFcmToken: "/users/fcm-token",
  userTriggerSos: "/users/sos",
  checkAppVersion: "/app-version/check",
  couponValidate: "/coupons/validate",
  getPaymentGateways: "/payment-gateways",
  getWalletBalance: "/wallet/balance",
  getMyTransactions: "/wallet/transactions",
  inviteFriend: "/users/invite",
  calculateTripBidFee: "/trip-bids/calculate-fee",
  postTripBid: "/trip-bids",
  getTripBidById: "/trip-bids/{bidId}",
  cancelBid: "/trip-bids/{bidId}/cancel",
  acceptBid: "/trip-bids/{bidId}/accept",
  skipBidPassenger: "/trip-bids/{bidId}/skip",
  getUserActiveTrip: "/trips/active",
  updateTripPaymentMethod: "/trips/{tripId}/payment-method",
  rateTripAsPassenger: "/trips/{tripId}/rate",
  cancelTrip: "/trips/cancel",
  calculateTripCancellationFee: "/trips/cancellation-fee",
  getUserRating: "/ratings/{userId}",
  getUserTrips: "/trips",
  getFrequentTrips: "/trips/frequent",
  savedPlaces: "/saved-places",
  getMySavedPlaces: "/saved-places",
  savedPlaceById: "/saved-places/{savedPlaceId}",

  getAllNotifications: "/notifications",
  getUnreadNotificationsCount: "/notifications/unread-count",
  markAllNotificationsAsRead: "/notifications/mark-all-read",
  notificationsLanguage: "/notifications/language",
  sendNotification: "/notifications/send/{userId}",

  googleAutocomplete: "/autocomplete",
  googlePlaceDetails: "/place-details",
  googleGeocoding: "/geocode",

  // Where the crash-report recorder also posts its records; empty keeps them in memory only.
  crashReportUrl: "",
  // The app's page in the app store, opened by the update dialogs; empty in a build without one.
  appStoreUrl: "",
  // The number the blocked-account screen dials for support; a setting of each deployment.
  supportPhoneNumber: "",
  // The company website whose support and terms pages the app opens; a setting of each deployment.
  websiteBaseUrl: "",
  // Port and path of the broker's WebSocket listener, for a discovered broker given as a bare host.
  mqttWsPort: "443",
  mqttWsPath: "/mqtt",
  // The application server's public key for Web Push; empty in a build that receives no pushes.
  pushVapidPublicKey: "",
  // The map's tiles ({z}, {x}, {y} filled in) and the attribution their operator asks for (HTML).
  mapTileUrl: "http://127.0.0.1:8787/map-tiles/{z}/{x}/{y}.png",
  mapTileAttribution: "Stand-in tiles",
} as const;

export type EnvKey = keyof typeof envDefaults;
export type EnvConfig = { readonly [K in EnvKey]: string };

export const envKeys = Object.keys(envDefaults) as EnvKey[];

/** "googleMapsHost" is set by VITE_GOOGLE_MAPS_HOST. */
export function envVariableName(key: EnvKey): string {
  return "VITE_" + key.replace(/([a-z0-9])([A-Z])/g, "$1_$2").toUpperCase();
}

/** The settings found in `source` (Vite's `import.meta.env`, or a test's map); absent ones take the default. */
export function readEnv(source: Readonly<Record<string, unknown>>): EnvConfig {
  const config = {} as Record<EnvKey, string>;
  for (const key of envKeys) {
    const value = source[envVariableName(key)];
    config[key] = typeof value === "string" ? value : envDefaults[key];
  }
  return config;
}
