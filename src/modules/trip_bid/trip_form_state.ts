import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import type { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import type { MapPoint } from "../../shared/components/map/map_controller";
import { mapPoint } from "../../shared/helpers/map_point";

export type TripEnd = "pickup" | "destination";

/** What the form holds; only the points, never the texts, make an end usable. */
export interface TripFormState {
  pickupText: string;
  destinationText: string;
  pickupPoint: MapPoint | undefined;
  destinationPoint: MapPoint | undefined;
  carType: DriverTypeEnum | undefined;
  /** The field that the suggestions and the place details serve. */
  activeField: TripEnd | undefined;
  showResults: boolean;
}

export type TripFormUpdate = (change: Partial<TripFormState>) => void;

export const textKey = (end: TripEnd) => (end === "pickup" ? "pickupText" : "destinationText");
export const pointKey = (end: TripEnd) => (end === "pickup" ? "pickupPoint" : "destinationPoint");

export const pointOf = (point: { latitude?: number; longitude?: number } | undefined): MapPoint | undefined =>
  point?.latitude === undefined || point.longitude === undefined ? undefined : mapPoint(point.latitude, point.longitude);

/** Both ends from a frequent trip that passes all three tests; nothing from one that does not. */
export function endsOfFrequentTrip(trip: FrequentTripDataModel | undefined): Partial<TripFormState> {
  if (!trip?.isFullyUsable) return {};
  return {
    pickupPoint: pointOf(trip.pickupCoordinates),
    destinationPoint: pointOf(trip.dropoffCoordinates),
    pickupText: trip.trip?.pickupAddress ?? "",
    destinationText: trip.trip?.dropoffAddress ?? "",
  };
}

/** The form as the screen opens with what it was given: a pick-up, a frequent trip or nothing. */
export function tripFormStart(argument: TransientCreateBidModel | undefined): TripFormState {
  const state: TripFormState = {
    pickupText: "",
    destinationText: "",
    pickupPoint: undefined,
    destinationPoint: undefined,
    carType: DriverTypeEnum.classic,
    activeField: undefined,
    showResults: false,
  };
  if (argument?.pickupLatLng) state.pickupPoint = pointOf(argument.pickupLatLng);
  if (argument?.pickupAddress !== undefined) Object.assign(state, { activeField: "pickup", pickupText: argument.pickupAddress });
  return Object.assign(state, endsOfFrequentTrip(argument?.frequentTripDataModel));
}

export const changedTripForm = (form: TripFormState, change: Partial<TripFormState>): TripFormState => ({ ...form, ...change });
