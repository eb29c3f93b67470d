import { MediaPlayerModel } from "../../models/local_models/media_player_model";
import type { PaymentGatewayDataModel } from "../../models/payment_models/payment_gateway_data_model";
import type { CoordinatesModel } from "../../models/shared_models/coordinates_model";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import type { TripDataModel } from "../../models/trip_models/trip_data_model";
import type { TripModel } from "../../models/trip_models/trip_model";
import type { SocketEvent } from "../../models/websocket_models/notification_event_type_enum";
import { onSocketEvent } from "../../models/websocket_models/on_socket_event";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { carMarkerIcon, defaultMarkerWithHue, type MapMarker, type MarkerIcon } from "../../shared/components/map/map_marker";
import { mapPoint } from "../../shared/helpers/map_point";
import type { MapPolyline } from "../../shared/components/map/map_polyline";
import { polylineFromEncodedPolyline } from "../../shared/components/map/polyline_from_encoded_polyline";
import { appOperationKit } from "../../layout/cubit/app_operation_kit";
import { isTripStatusMove } from "./trip_status_stage";
import { ValueNotifier } from "./value_notifier";

const DEGREES_PER_RADIAN = 57.29577951308232;
const DRIVER_ZOOM = 14;

/** Degrees clockwise from north of the move from `from` to `to` (0 for no move). */
export function bearingBetween(from: MapPoint, to: MapPoint): number {
  return Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * DEGREES_PER_RADIAN;
}

const pointOf = (coordinates: CoordinatesModel | undefined): MapPoint | undefined =>
  coordinates?.latitude === undefined || coordinates.longitude === undefined ? undefined : mapPoint(coordinates.latitude, coordinates.longitude);

/** What the sounds of a trip are played with; the media player unless a test says otherwise. */
export interface TripSounds {
  playDriverArrivedSound(): unknown;
  playTripCompletedSound(): unknown;
}

/**
 * The live trip as the trip screen shows it: the trip and its status, the markers and the route,
 * the driver's place and heading, and what the card's panels keep. Realtime events change it;
 * `view` tells the page to render again, while the driver marker and the fees have notifiers of
 * their own, so that a location event moves the marker alone.
 */
export class TripScreenModel {
  tripModel: TripModel | undefined;
  currentTripStatus: TripStatusEnum | undefined;
  /** Taken once when the trip is set up; "" for a trip without a duration. */
  driverToPickupMinutes: string | undefined;
  /** The gateway left out of the choices after a failed payment. */
  failedPaymentGatewayId: string | undefined;
  outstandingAmount: number | undefined;
  isPaymentMethodUpdated = false;
  paymentMethodUpdatedNote: string | undefined;
  /** The pick-up and destination pins; the driver has a marker of its own (`driverMarker`). */
  markers: readonly MapMarker[] = [];
  polylines: ReadonlySet<MapPolyline> = new Set();
  driverPosition: MapPoint | undefined;
  driverBearing = 0;
  /** The car is drawn in code, so it is there as soon as the trip is set up. */
  driverMarkerIcon: MarkerIcon | undefined;
  /** Set once the map exists; before that the camera is left alone. */
  mapController: MapController | undefined;

  readonly driverMarker = new ValueNotifier<MapMarker | undefined>(undefined);
  readonly finalFeeNotifier = new ValueNotifier<number | undefined>(undefined);
  /** The running fare; kept, not shown. */
  readonly currentFeeValueNotifier: ValueNotifier<number | undefined>;
  readonly selectedPaymentNotifier = new ValueNotifier<PaymentGatewayDataModel | undefined>(undefined);
  readonly selectedEvaluationValueNotifier = new ValueNotifier<number | undefined>(undefined);
  /** Changes whenever the page shows something new. */
  readonly view = new ValueNotifier(0);

  private setUp = false;

  constructor(
    heldTrip: TripModel | undefined,
    private readonly sounds: TripSounds = MediaPlayerModel,
  ) {
    this.currentFeeValueNotifier = new ValueNotifier(heldTrip?.tripDataModel?.currentFee);
    if (heldTrip) this.setUpTrip(heldTrip);
  }

  get trip(): TripDataModel | undefined {
    return this.tripModel?.tripDataModel;
  }

  /** A trip the driver or the system ended without the passenger: the card says so and offers the way home. */
  get isCancelledByOthers(): boolean {
    return this.currentTripStatus === TripStatusEnum.tripCancelled || this.currentTripStatus === TripStatusEnum.error;
  }

  /**
   * A newly fetched trip: shown from now on; only the first one is set up. A later read of the same
   * trip (after the link was lost) moves its status and the car as their events would have.
   */
  tripFetched(trip: TripModel | undefined): void {
    if (!this.setUp && trip) {
      this.setUpTrip(trip);
      this.rebuild();
      return;
    }
    const data = trip?.tripDataModel;
    const sameTrip = data?.id !== undefined && data.id === this.trip?.id;
    this.tripModel = trip;
    if (sameTrip) {
      const place = pointOf(data.lastKnownLocation);
      if (place) this.moveDriverTo(place);
      if (data.tripStatus !== undefined && data.tripStatus !== this.currentTripStatus) this.moveTo(data.tripStatus);
    }
    this.rebuild();
  }

  /**
   * Applies one realtime event of the trip held: an event naming another trip, and a status that
   * would take the trip back (a late one), are dropped.
   */
  applyEvent(event: SocketEvent): void {
    const named = "tripId" in event.payload ? event.payload.tripId : undefined;
    const held = this.trip?.id;
    if (named !== undefined && held !== undefined && named !== held) {
      appOperationKit.info(`Trip event of another trip dropped: ${event.type}`);
      return;
    }
    this.react(event);
  }

  private readonly react: (event: SocketEvent) => void = onSocketEvent({
    tripStatusUpdatedEvent: (event) => {
      if (event.newStatus !== undefined) this.moveTo(event.newStatus);
    },
    tripRouteDeviatedEvent: (event) => {
      const route = event.updatedRoute?.newEncodedPolyline;
      if (this.trip) this.trip.encodedPolyline = route;
      this.setCurrentPolyline(route);
      this.rebuild();
    },
    tripMetricsUpdatedEvent: (event) => {
      if (event.currentFare !== undefined) this.currentFeeValueNotifier.value = event.currentFare;
    },
    tripCompletedPassengerEvent: (event) => {
      if (!this.mayMoveTo(TripStatusEnum.tripCompleted)) return;
      // A status may have ended the trip first; the completion still brings the fee, and the sound once.
      const heard = this.currentTripStatus === TripStatusEnum.tripCompleted && this.finalFeeNotifier.value !== undefined;
      this.finalFeeNotifier.value = event.finalFee;
      this.currentTripStatus = TripStatusEnum.tripCompleted;
      if (!heard) void this.sounds.playTripCompletedSound();
      this.rebuild();
    },
    driverLocationUpdatedEvent: (event) => {
      const driver = this.trip?.driverId;
      if (event.driverId !== undefined && driver !== undefined && event.driverId !== driver) {
        appOperationKit.info("Location of another driver dropped");
        return;
      }
      if (event.latitude === undefined || event.longitude === undefined) return;
      this.moveDriverTo(mapPoint(event.latitude, event.longitude));
    },
    tripPaymentFailed: (event) => {
      if (!this.mayMoveTo(TripStatusEnum.paymentFailed)) return;
      this.currentTripStatus = TripStatusEnum.paymentFailed;
      this.outstandingAmount = event.outstandingAmount;
      this.rebuild();
    },
    tripCancelledPassengerEvent: () => this.cancelledByOthers(),
    tripCancelledDriverEvent: () => this.cancelledByOthers(),
  });

  /** The payment method was changed after a failure: the note shows and the choices lock. */
  paymentMethodUpdated(note: string): void {
    this.paymentMethodUpdatedNote = note;
    this.isPaymentMethodUpdated = true;
    this.rebuild();
  }

  dispose(): void {
    for (const notifier of [
      this.driverMarker,
      this.finalFeeNotifier,
      this.currentFeeValueNotifier,
      this.selectedPaymentNotifier,
      this.selectedEvaluationValueNotifier,
      this.view,
    ]) {
      notifier.dispose();
    }
  }

  private setUpTrip(trip: TripModel): void {
    this.setUp = true;
    this.tripModel = trip;
    const data = trip.tripDataModel;
    this.failedPaymentGatewayId = data?.paymentGatewayId;
    this.driverToPickupMinutes = data?.driverToPickupInMinutes ?? "";
    this.driverMarkerIcon = carMarkerIcon;
    this.customMarkerInit(data);
    this.currentTripStatus = data?.tripStatus ?? TripStatusEnum.driverOnTheWay;
    this.setCurrentPolyline();
  }

  private customMarkerInit(trip: TripDataModel | undefined): void {
    const pin = (markerId: string, coordinates: CoordinatesModel | undefined, hue: number): MapMarker[] => {
      const position = pointOf(coordinates);
      return position ? [{ markerId, position, icon: defaultMarkerWithHue(hue), anchor: [0.5, 1] }] : [];
    };
    this.markers = [...pin("pick_up", trip?.pickupCoordinates, 0), ...pin("destination", trip?.dropoffCoordinates, 120)];
    const start = pointOf(trip?.initialDriverCoordinates);
    if (start === undefined) return;
    this.driverPosition = start;
    this.driverMarker.value = { markerId: "driver", position: start, icon: this.driverMarkerIcon ?? defaultMarkerWithHue(240), anchor: [0.5, 1], rotation: 0 };
  }

  /** The given route, else the record's own: the approach while the record says the driver comes, else the trip's. */
  private setCurrentPolyline(customPolyline?: string): void {
    const trip = this.trip;
    const text = customPolyline ?? (trip?.tripStatus === TripStatusEnum.driverOnTheWay ? trip.driverToPickupPolyline : trip?.encodedPolyline);
    this.polylines = text === undefined ? new Set() : polylineFromEncodedPolyline(text);
  }

  private moveDriverTo(next: MapPoint): void {
    const icon = this.driverMarkerIcon;
    if (icon === undefined) return;
    // The first point without an earlier one has no heading: the car faces north.
    this.driverBearing = this.driverPosition ? bearingBetween(this.driverPosition, next) : 0;
    this.driverPosition = next;
    this.driverMarker.value = { markerId: "driver", position: next, icon, anchor: [0.5, 0.5], rotation: this.driverBearing };
    this.moveCameraToCurrentLocation();
  }

  private moveCameraToCurrentLocation(): void {
    const controller = this.mapController;
    if (this.driverPosition === undefined || controller === undefined) return;
    controller.animateCamera(this.driverPosition, DRIVER_ZOOM);
  }

  private cancelledByOthers(): void {
    if (!this.mayMoveTo(TripStatusEnum.tripCancelled)) return;
    this.currentTripStatus = TripStatusEnum.tripCancelled;
    this.rebuild();
  }

  /** Whether the trip may go to `status`; a move back is logged and dropped. */
  private mayMoveTo(status: TripStatusEnum): boolean {
    if (isTripStatusMove(this.currentTripStatus, status)) return true;
    appOperationKit.info(`Late trip status dropped: ${String(this.currentTripStatus)} -> ${status}`);
    return false;
  }

  private moveTo(status: TripStatusEnum): void {
    if (!this.mayMoveTo(status)) return;
    this.currentTripStatus = status;
    if (status === TripStatusEnum.inProgress || status === TripStatusEnum.driverArrived) {
      this.setCurrentPolyline(this.trip?.encodedPolyline);
    } else if (status === TripStatusEnum.driverOnTheWay) {
      this.setCurrentPolyline(this.trip?.driverToPickupPolyline);
    }
    if (status === TripStatusEnum.driverArrived) void this.sounds.playDriverArrivedSound();
    this.rebuild();
  }

  private rebuild(): void {
    this.view.value = this.view.value + 1;
  }
}
