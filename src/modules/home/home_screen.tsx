/*
 * Renders the home route as a map area above a details panel, and connects them to the app, trip,
 * trip bid, payment and notification cubits. Mount effects start the loads and the position
 * lookup; the outcomes return as cubit states, which the listeners turn into component state, a
 * toast or a navigation. Profile, rating and frequent trips are not copied into component state
 * but read from the session and the cubits while rendering. Position and map may become ready in
 * either order, so both paths move the camera.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { useLiveLinkListener } from "../../layout/cubit/use_live_link_listener";
import { appSession } from "../../layout/cubit/app_session";
import { buildsOnAppState } from "../../layout/cubit/builds_on_app_state";
import { TransientCreateBidModel } from "../../models/trip_models/transient_create_bid_model";
import { TransientTripBidModel } from "../../models/trip_models/transient_trip_bid_model";
import { TransientTripModel } from "../../models/trip_models/transient_trip_model";
import type { FrequentTripDataModel } from "../../models/trip_models/frequent_trip_data_model";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { customDrawerWidget } from "../../shared/components/drawer/custom_drawer_widget";
import { getCurrentPosition } from "../../shared/components/location/get_current_position";
import { getFrequentTrips } from "../../shared/components/location/get_frequent_trips";
import { onMyLocationPressed2 } from "../../shared/components/location/on_my_location_pressed2";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { MapControllerCompleter } from "../../shared/components/map/map_controller_completer";
import { defaultMarkerWithHue, type MapMarker } from "../../shared/components/map/map_marker";
import { mapPoint } from "../../shared/helpers/map_point";
import { handlePendingFcm } from "../../shared/components/pending_fcm/handle_pending_fcm";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { biddingRoute, notificationRoute, pickDriverRoute, setOnMapRoute, tripBidCreateRoute, tripRoute } from "../../shared/routes/all_routes";
import { navigateToNamed } from "../../shared/routes/navigation";
import { notificationCubitKey } from "../notification/cubit/notification_cubit";
import { paymentCubitKey } from "../payment/cubit/payment_cubit";
import { tripBidCubitKey } from "../trip_bid/cubit/trip_bid_cubit";
import { tripCubitKey } from "../trip/cubit/trip_cubit";
import { HomeDetailsPanel } from "./home_details_panel";
import { HomeMapArea } from "./home_map_area";
import { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";

/** The map takes the height divided by this: two thirds while frequent trips show or may come. */
const WITH_FREQUENT_TRIPS = 1.5;
/**
 * Gives the map 100% / 1.3, about 77% of the height, once the frequent trips turn out empty or
 * fail to load.
 */
const WITHOUT_FREQUENT_TRIPS = 1.3;
const PASSENGER_ZOOM = 16;

/**
 * The id is fixed and callers replace the whole marker list, so a newer position moves the one
 * passenger marker instead of adding a second.
 */
const passengerMarker = (latitude: number, longitude: number): MapMarker => ({
  markerId: "HomePassenger",
  position: mapPoint(latitude, longitude),
  icon: defaultMarkerWithHue(240),
});

/**
 * Where a signed-in passenger lands: the map with the passenger's position, the way into a trip
 * request and the frequent trips. It starts the app-wide launch loads, shows the push messages kept
 * while the app was away, and opens the trip screen whenever the active trip loads, for every booking
 * flow above it.
 */
export function HomeScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const appCubit = useCubit(appCubitKey);
  const tripCubit = useCubit(tripCubitKey);
  const tripBidCubit = useCubit(tripBidCubitKey);
  const paymentCubit = useCubit(paymentCubitKey);
  const notificationCubit = useCubit(notificationCubitKey);
  // These two subscriptions exist for their re-renders: the markup reads
  // `appSession.currentUserData`, `profileLoadFailed`, `frequentTripsModel` and
  // `userRatingStatsModel` from plain objects that React does not watch.
  useCubitState(appCubit, buildsOnAppState);
  useCubitState(tripCubit);

  // The lazy initializer keeps one completer for the life of the screen; a new one per render
  // would rerun the position effect, which depends on it, and lose the controller.
  const [completer] = useState(() => new MapControllerCompleter());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [selectedTrip, setSelectedTrip] = useState<FrequentTripDataModel>();
  const [mapHeightRatio, setMapHeightRatio] = useState(WITH_FREQUENT_TRIPS);
  const [showFrequentTrips, setShowFrequentTrips] = useState(false);
  // Undefined until a count succeeds. A failed count is not listened for, so the badge keeps the
  // last number received.
  const [unreadCount, setUnreadCount] = useState<number>();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  // A ref, so that `onMapCreated` reads the position current at the moment it runs, even through a
  // callback from an earlier render.
  const startPosition = useRef<MapPoint | undefined>(undefined);

  useEffect(() => {
    tripCubit.getApisOnLaunch();
    paymentCubit.getApisOnLaunch();
    notificationCubit.getApisOnLaunch();
  }, [tripCubit, paymentCubit, notificationCubit]);

  // A request sent before a reload and still open: its waiting screen, and its offers when it has some.
  useEffect(() => {
    void tripBidCubit.reopenKeptTripBid().then((kept) => {
      // The lookup is asynchronous, so the passenger may have moved on meanwhile. The kept request
      // is opened only while this very home route, compared by id, is still the topmost named one.
      if (!kept || !context.isMounted() || context.navigator.topmostNamed()?.id !== context.route.id) return;
      const { pickupLabel, destinationLabel, chosenPrice } = kept;
      void navigateToNamed(context, biddingRoute.name, {
        arguments: new TransientTripBidModel({ pickupLabel, destinationLabel, reopenedPrice: chosenPrice, reopened: true }),
      });
      // Opened second so that the offers lie over the waiting screen. A missing model counts as
      // zero drivers and leaves just the waiting screen.
      if ((tripBidCubit.tripBidModel?.tripBidDataModel?.visibleDriversCount ?? 0) > 0) void navigateToNamed(context, pickDriverRoute.name);
    });
  }, [context, tripBidCubit]);

  useEffect(() => {
    void getCurrentPosition(context).then((position) => {
      // Without a position neither marker nor frequent trips are asked for, and the layout stays
      // at its initial two thirds.
      if (!position || !context.isMounted()) return;
      startPosition.current = mapPoint(position.latitude, position.longitude);
      // The controller is undefined until the map exists; the move is then skipped here and made
      // by `onMapCreated` from the position stored one line earlier.
      completer.controller?.animateCamera(startPosition.current, PASSENGER_ZOOM);
      setMarkers([passengerMarker(position.latitude, position.longitude)]);
      // The result is not awaited here; it arrives as a frequent trips state in the trip cubit
      // listener.
      getFrequentTrips(tripCubit, position);
    });
    // The kept push messages wait for the first frame of the home.
    const frame = requestAnimationFrame(() => void handlePendingFcm(context));
    // Cancels a frame that has not run yet. The position lookup cannot be cancelled, which is why
    // its callback checks `isMounted` itself.
    return () => cancelAnimationFrame(frame);
  }, [context, completer, tripCubit]);

  // A function, because both conditions must hold when the event arrives and not when the screen
  // rendered. Another named screen on top, or an active trip already held, stops the load.
  const mayLoadActiveTrip = () => context.navigator.topmostNamed()?.id === context.route.id && tripCubit.activeTripModel === undefined;
  useLiveLinkListener({
    message: (state) => {
      if (NotificationEventTypeEnum.isTripEvent(state.type) && mayLoadActiveTrip()) tripCubit.getMyActiveTrip();
    },
    // A trip may have started while the link was down, its event lost.
    restored: () => {
      if (mayLoadActiveTrip()) tripCubit.refreshMyActiveTrip();
    },
  });
  useCubitListener(appCubit, (state) => {
    if (state.typeName !== "AppGetUserDataSuccessState") return;
    // The rating is asked by user id, so it has to wait for the user data; without an id nothing
    // is asked.
    const id = appSession.currentUserData?.id;
    if (id) tripCubit.getAUserRating(id);
  });
  useCubitListener(tripCubit, (state) => {
    switch (state.typeName) {
      case "TripGetMyActiveTripSuccessState":
        // Dialogs over the trip screen do not count: it is still the screen shown.
        if (context.navigator.topmostNamed()?.name !== tripRoute.name) void navigateToNamed(context, tripRoute.name);
        break;
      case "TripGetMyFrequentTripsSuccessState": {
        // A missing model counts as no trips. With 0 trips the ratio becomes 1.3 and the list is
        // hidden; with one or more it is 1.5 and the list shows.
        const none = (tripCubit.frequentTripsModel?.frequentTrips.length ?? 0) === 0;
        setMapHeightRatio(none ? WITHOUT_FREQUENT_TRIPS : WITH_FREQUENT_TRIPS);
        setShowFrequentTrips(!none);
        break;
      }
      // Ends in the same layout as an empty result, so the space held for the list does not stay
      // blank after a failure.
      case "TripGetMyFrequentTripsErrorState":
        showToastNotification(state.message);
        setMapHeightRatio(WITHOUT_FREQUENT_TRIPS);
        setShowFrequentTrips(false);
        break;
    }
  });
  useCubitListener(notificationCubit, (state) => {
    if (state.typeName === "NotificationGetUnreadNotificationsCountSuccessState") setUnreadCount(notificationCubit.unreadCountModel?.count);
  });

  const onTripSelected = (trip: FrequentTripDataModel, selected: boolean) => {
    if (!selected) {
      setSelectedTrip(undefined);
      return;
    }
    setSelectedTrip(trip);
    // An unusable trip stays selected and only brings up the toast; no bid form is opened with
    // incomplete data.
    if (!trip.isFullyUsable) {
      showToastNotification(t.invalidFrequentTripData);
      return;
    }
    void navigateToNamed(context, tripBidCreateRoute.name, {
      arguments: new TransientCreateBidModel({ frequentTripDataModel: trip, isCurrentLocation: false }),
    });
    // Cleared without waiting for the opened form, so the trip is not still marked when the
    // passenger comes back.
    setSelectedTrip(undefined);
  };

  const onWhereTo = () => {
    // The form then waits for a fresh address of the device position.
    appCubit.forgetMyLocationAddress();
    void navigateToNamed(context, tripBidCreateRoute.name, { arguments: new TransientCreateBidModel({ isCurrentLocation: true }) });
  };

  const onSetOnMap = () => {
    // Suggestions live in the app cubit and outlast a screen, so they are cleared before the next
    // screen opens.
    appCubit.clearPlacesSuggestions();
    void navigateToNamed(context, setOnMapRoute.name, { arguments: new TransientTripModel({ choosePickup: true, returnResult: false }) });
  };

  const onMapCreated = (controller: MapController) => {
    completer.complete(controller);
    // The map loads with its screen, often after the position: the camera still goes to the passenger.
    if (startPosition.current) controller.animateCamera(startPosition.current, PASSENGER_ZOOM);
  };

  // Passes the completer's future instead of a controller, so the button can be pressed before the
  // map has been created.
  const onMyLocation = () =>
    void onMyLocationPressed2(context, completer.future).then((position) => {
      if (position && context.isMounted()) setMarkers([passengerMarker(position.latitude, position.longitude)]);
    });

  // The map's share is 100% divided by the ratio, so 1.5 gives about 66.7% and the panel takes the
  // remaining third. `minHeight: 0` lets the panel shrink below its content, without which it
  // would not scroll inside its own box.
  return (
    <ScreenFrame
      drawer={customDrawerWidget(context, appSession.currentUserData, {
        open: drawerOpen,
        onClose: () => setDrawerOpen(false),
        userRatingStatsModel: tripCubit.userRatingStatsModel,
      })}
    >
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Box sx={{ flex: "none" }} style={{ height: `calc(100% / ${mapHeightRatio})` }}>
          <HomeMapArea
            context={context}
            appCubit={appCubit}
            markers={markers}
            onMapCreated={onMapCreated}
            unreadCount={unreadCount}
            onOpenDrawer={() => setDrawerOpen(true)}
            onOpenNotifications={() => void navigateToNamed(context, notificationRoute.name)}
            onSetOnMap={onSetOnMap}
            onMyLocation={onMyLocation}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <HomeDetailsPanel
            user={appSession.currentUserData}
            profileLoadFailed={appCubit.profileLoadFailed}
            showFrequentTrips={showFrequentTrips}
            frequentTripsModel={tripCubit.frequentTripsModel}
            selectedTrip={selectedTrip}
            onTripSelected={onTripSelected}
            onWhereTo={onWhereTo}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
