/*
 * Gives each route's name the type of its argument, for the table and for code that navigates
 * without the table. The models are imported as types only, so this module loads none of their
 * code at run time.
 */
import type { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import type { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import type { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import type { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import type { TripDataModel } from "../../models/trip_models/trip_data_model";
import type { RouteName } from "./route_name";

/**
 * Only a cast: at run time the name stays a plain string. `A` cannot be inferred from the text, so
 * leaving it out declares a route without argument; `T | undefined` declares an optional one, as
 * for "/bidding", and a bare `T` a required one, as for "/otp".
 */
const named = <A = void>(name: string) => name as RouteName<A>;

/**
 * The routes' names with their argument types, apart from the table: shared controls navigate by
 * name without importing the table, which loads every screen.
 */
export const routeNames = {
  startup: named("/startup"),
  home: named("/home"),
  otp: named<SendOtpCreateDtoModel>("/otp"),
  profile: named("/profile"),
  register: named("/register_screen"),
  signUp: named("/sign_up"),
  setOnMap: named<TransientTripModel | undefined>("/set_on_map"),
  tripBidCreate: named<TransientCreateBidModel | undefined>("/trip_bid_create"),
  bidding: named<TransientTripBidModel | undefined>("/bidding"),
  pickDriver: named("/pick_your_driver"),
  notification: named("/notification"),
  settings: named("/setting"),
  trip: named("/trip_screen"),
  inviteFriends: named("/invite_friends"),
  previousTrip: named("/previous_trip"),
  tripDetails: named<TripDataModel>("/trip_details"),
  savedPlaces: named("/saved_places"),
  addNewPlace: named("/add_new_place"),
  wallet: named("/wallet"),
  disabledUser: named("/disabled_user"),
  setLocationFromMap: named("/set_location_from_map"),
} as const;
