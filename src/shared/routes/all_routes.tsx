/*
 * Builds the table that ties each route's name to its screen. The names come from `routeNames`,
 * and each screen is wrapped by `lazyScreen`, so importing the table runs none of the `import()`
 * calls; one runs when its screen is preloaded or first drawn. Routes without an argument are
 * plain `RouteModel` entries, while the others go through `routeWithArgument`, whose builder
 * checks the argument before drawing. A new route needs a name in `routeNames`, an entry here and
 * a place in `allRoutes`.
 */
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import { TripDataModel } from "../../models/trip_models/trip_data_model";
import { lazyScreen } from "./lazy_screen";
import { RouteModel } from "./route_model";
import { routeNames } from "./route_names";
import { routeWithArgument } from "./route_with_argument";

/**
 * React's `lazy` expects a default export, while the screens are exported by name; the second
 * function picks the screen, and `lazyScreen` wraps it as the default.
 */
export const startupRoute = new RouteModel({
  name: routeNames.startup,
  screen: lazyScreen(
    () => import("../../modules/startup/startup"),
    (m) => m.Startup,
  ),
});
export const homeRoute = new RouteModel({
  name: routeNames.home,
  screen: lazyScreen(
    () => import("../../modules/home/home_screen"),
    (m) => m.HomeScreen,
  ),
});
/**
 * With `required: true` the route's type has no `undefined`, so the compiler refuses a push
 * without the record. At run time a missing argument throws this message.
 */
export const otpRoute = routeWithArgument({
  name: routeNames.otp,
  type: SendOtpCreateDtoModel,
  screen: lazyScreen(
    () => import("../../modules/auth/otp_screen"),
    (m) => m.OtpScreen,
  ),
  required: true,
  message: "Invalid arguments for OtpScreen route",
});
/**
 * `RouteModel` accepts any string as name and takes its argument type from its own type parameter,
 * not from the name. A name that carries an argument type would lose it in a plain entry like this
 * one.
 */
export const profileRoute = new RouteModel({
  name: routeNames.profile,
  screen: lazyScreen(
    () => import("../../modules/profile/profile_screen"),
    (m) => m.ProfileScreen,
  ),
});
export const registerRoute = new RouteModel({
  name: routeNames.register,
  screen: lazyScreen(
    () => import("../../modules/auth/register_screen"),
    (m) => m.RegisterScreen,
  ),
});
export const signUpRoute = new RouteModel({
  name: routeNames.signUp,
  screen: lazyScreen(
    () => import("../../modules/auth/sign_up_screen"),
    (m) => m.SignUpScreen,
  ),
});
/**
 * The model class is used as a value in the builder's `instanceof` test, so it needs a normal
 * import, not a type-only one. Without an argument, the screen is drawn with no `argument` prop
 * and has to cope with that.
 */
export const setOnMapRoute = routeWithArgument({
  name: routeNames.setOnMap,
  type: TransientTripModel,
  screen: lazyScreen(
    () => import("../../modules/trip_bid/set_on_map_screen"),
    (m) => m.SetOnMapScreen,
  ),
  required: false,
  message: "Invalid arguments for setOnMapScreen route",
});
/**
 * The message is compared word for word in the table's test.
 */
export const tripBidCreateRoute = routeWithArgument({
  name: routeNames.tripBidCreate,
  type: TransientCreateBidModel,
  screen: lazyScreen(
    () => import("../../modules/trip_bid/trip_bid_create_screen"),
    (m) => m.TripBidCreateScreen,
  ),
  required: false,
  message: "Invalid arguments for tripBidCreate route",
});
/**
 * As the argument is optional, this route's name is also accepted by `navigateAndFinishNamed`,
 * which passes none.
 */
export const biddingRoute = routeWithArgument({
  name: routeNames.bidding,
  type: TransientTripBidModel,
  screen: lazyScreen(
    () => import("../../modules/trip_bid/bidding_screen"),
    (m) => m.BiddingScreen,
  ),
  required: false,
  message: "Invalid arguments for BiddingScreen route",
});
export const pickDriverRoute = new RouteModel({
  name: routeNames.pickDriver,
  screen: lazyScreen(
    () => import("../../modules/trip_bid/pick_your_driver_screen"),
    (m) => m.PickYourDriverScreen,
  ),
});
export const notificationRoute = new RouteModel({
  name: routeNames.notification,
  screen: lazyScreen(
    () => import("../../modules/notification/notification_screen"),
    (m) => m.NotificationScreen,
  ),
});
/**
 * The name behind this key is "/setting", without a final s; the stack entries carry that string.
 */
export const settingsRoute = new RouteModel({
  name: routeNames.settings,
  screen: lazyScreen(
    () => import("../../modules/settings/settings_screen"),
    (m) => m.SettingsScreen,
  ),
});
export const tripRoute = new RouteModel({
  name: routeNames.trip,
  screen: lazyScreen(
    () => import("../../modules/trip/trip_screen"),
    (m) => m.TripScreen,
  ),
});
export const inviteFriendsRoute = new RouteModel({
  name: routeNames.inviteFriends,
  screen: lazyScreen(
    () => import("../../modules/payment/invite_friends_screen"),
    (m) => m.InviteFriendsScreen,
  ),
});
/**
 * `m` has the type of the imported module, so renaming the screen's export breaks the type check
 * here instead of the route at run time.
 */
export const previousTripRoute = new RouteModel({
  name: routeNames.previousTrip,
  screen: lazyScreen(
    () => import("../../modules/trip/history/previous_trips_screen"),
    (m) => m.PreviousTripsScreen,
  ),
});
/**
 * The argument must be a real `TripDataModel`: a plain object with the same fields, such as parsed
 * JSON, makes the build throw.
 */
export const tripDetailsRoute = routeWithArgument({
  name: routeNames.tripDetails,
  type: TripDataModel,
  screen: lazyScreen(
    () => import("../../modules/trip/details/trip_details"),
    (m) => m.TripDetails,
  ),
  required: true,
  message: "Invalid arguments for TripDetails route",
});
export const savedPlacesRoute = new RouteModel({
  name: routeNames.savedPlaces,
  screen: lazyScreen(
    () => import("../../modules/saved_places/saved_places_screen"),
    (m) => m.SavedPlacesScreen,
  ),
});
export const addNewPlaceRoute = new RouteModel({
  name: routeNames.addNewPlace,
  screen: lazyScreen(
    () => import("../../modules/saved_places/add_new_place_screen"),
    (m) => m.AddNewPlaceScreen,
  ),
});
export const walletRoute = new RouteModel({
  name: routeNames.wallet,
  screen: lazyScreen(
    () => import("../../modules/payment/wallet_screen"),
    (m) => m.WalletScreen,
  ),
});
export const disabledUserRoute = new RouteModel({
  name: routeNames.disabledUser,
  screen: lazyScreen(
    () => import("../../modules/user/disabled_user_screen"),
    (m) => m.DisabledUserScreen,
  ),
});
/**
 * Unlike `setOnMapRoute`, this map route takes no argument.
 */
export const setLocationFromMapRoute = new RouteModel({
  name: routeNames.setLocationFromMap,
  screen: lazyScreen(
    () => import("../../modules/saved_places/set_location_from_map_screen"),
    (m) => m.SetLocationFromMapScreen,
  ),
});

/** Every route of the app, in the table's order. */
export const allRoutes: readonly RouteModel<never>[] = [
  startupRoute,
  homeRoute,
  otpRoute,
  profileRoute,
  registerRoute,
  signUpRoute,
  setOnMapRoute,
  tripBidCreateRoute,
  biddingRoute,
  pickDriverRoute,
  notificationRoute,
  settingsRoute,
  tripRoute,
  inviteFriendsRoute,
  previousTripRoute,
  tripDetailsRoute,
  savedPlacesRoute,
  addNewPlaceRoute,
  walletRoute,
  disabledUserRoute,
  setLocationFromMapRoute,
];
