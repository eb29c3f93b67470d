// A test-only page: the app itself against the stand-in, prepared and started as the entry routine
// does, with the booking screens reached directly. "/home" and "/trip_bid_create" are plain headings
// here, so that their own screens play no part; tests steer the page through window.biddingHarness.
import { createRoot } from "react-dom/client";
import { AppView } from "../../src/app/app_view";
import { createAppScope } from "../../src/app/my_app";
import { readStoredLanguage } from "../../src/app/read_stored_language";
import { setupServiceLocator } from "../../src/layers/service/service_locator";
import { AppCubit, appCubitKey } from "../../src/layout/cubit/app_cubit";
import { FirebaseModel } from "../../src/models/local_models/firebase_model";
import { DriverTypeEnum } from "../../src/models/shared_models/driver_type_enum";
import { TripBidCalculateFeeCreateDto } from "../../src/models/trip_bid_models/trip_bid_calculate_fee_create_dto";
import { TransientTripBidModel } from "../../src/models/trip_models/transient_trip_bid_model";
import { paymentCubitKey } from "../../src/modules/payment/cubit/payment_cubit";
import { tripCubitKey } from "../../src/modules/trip/cubit/trip_cubit";
import { tripBidCubitKey } from "../../src/modules/trip_bid/cubit/trip_bid_cubit";
import { Analytics } from "../../src/platform/analytics/analytics";
import type { AnalyticsRecord, RecordingAnalytics } from "../../src/platform/analytics/recording_analytics";
import { CubitProvider } from "../../src/platform/cubit";
import { navigatorKey, type NamedRoute } from "../../src/platform/navigator";
import { setDebugPrint } from "../../src/shared/helpers/debug_print";
import { getSystemLocaleLanguageCode } from "../../src/shared/localization/get_system_locale_language_code";
import { Localization } from "../../src/shared/localization/localization";
import { loadAppLocalizations } from "../../src/shared/localization/lookup_app_localizations";
import { CacheHelper } from "../../src/shared/network/cache_helper";
import { ExternalDioHelper } from "../../src/shared/network/external_dio_helper";
import { GoogleDioHelper } from "../../src/shared/network/google_dio_helper";
import { LoggerImp } from "../../src/shared/network/logger_imp";
import { MainDioHelper } from "../../src/shared/network/main_dio_helper";
import { NotificationsDioHelper } from "../../src/shared/network/notifications_dio_helper";
import { allRoutes, biddingRoute, homeRoute, startupRoute, tripBidCreateRoute } from "../../src/shared/routes/all_routes";

/**
 * Handed unchanged to TransientTripBidModel as the bidding screen's argument. With no argument,
 * openBidding passes an empty object, so the fields are all undefined.
 */
export interface BidArgument {
  pickupLabel?: string;
  destinationLabel?: string;
  staticPriceId?: string;
}

/**
 * Optional because the property exists only once the awaited preparation below has finished. A
 * caller that uses it with "!" must first wait for something the page renders, such as the "/home"
 * heading.
 */
declare global {
  interface Window {
    biddingHarness?: {
      /** Route names (entry kinds for dialogs and sheets), bottom first. */
      stack(): (string | undefined)[];
      /** Asks the stand-in for the fee of a ride across Damascus, then opens the request form and the bidding screen over home. */
      openBidding(argument?: BidArgument): Promise<void>;
      /**
       * Type names of the states seen since the page subscribed, oldest first and with repeats
       * kept.
       */
      tripBidStates(): string[];
      /** The types of the broker events the app has received. */
      socketEvents(): string[];
      hasGateways(): boolean;
      tripStates(): string[];
      analytics(): readonly AnalyticsRecord[];
      heldBidId(): string | undefined;
      activeTripId(): string | undefined;
      /** Loads the wallet balance, as the sign-in's launch loads do. */
      loadWallet(): Promise<void>;
      /** Loads the payment gateways again, as a later launch load would. */
      reloadGateways(): void;
      /** Opens a route over the stack, as another screen would. */
      push(name: string): void;
    };
  }
}

function PlainScreen({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * The heading's text is the route name itself, so a test can wait for "/home" in whatever language
 * the page runs.
 */
const plain = (name: string): NamedRoute => ({ name, screen: () => <PlainScreen title={name} /> });
const standIns = new Set<string>([homeRoute.name, tripBidCreateRoute.name]);
/**
 * Matching is by name and the order is kept. Routes outside the set pass through as the same
 * objects, so their real screens are used.
 */
const routes: NamedRoute[] = allRoutes.map((route) => (standIns.has(route.name) ? plain(route.name) : route));

// The entry routine's preparation, without the push services.
setDebugPrint(() => {});
// These awaits run one after another at module level. If one rejects, the rest of the module does
// not run: window.biddingHarness stays undefined and nothing is rendered.
await LoggerImp.initializeLogger();
await MainDioHelper.init();
await GoogleDioHelper.init();
await NotificationsDioHelper.init();
await ExternalDioHelper.init();
await CacheHelper.init();
await Analytics.instance.setAnalyticsCollectionEnabled(true);
// Must be set before the render at the bottom, which reads its observer.
FirebaseModel.analytics = Analytics.instance;
const storedLanguage = readStoredLanguage();
// A stored language wins; a missing or empty one falls back to the system locale. This has to come
// before loadAppLocalizations, which is given the value.
AppCubit.currentLocale = storedLanguage ? { languageCode: storedLanguage } : getSystemLocaleLanguageCode();
await Localization.initFallback();
await loadAppLocalizations(AppCubit.currentLocale);
setupServiceLocator();

/**
 * The same registry goes to CubitProvider below, so the cubits read and driven here are the ones
 * the screens use.
 */
const registry = createAppScope(false);
const tripBid = registry.get(tripBidCubitKey);
const trip = registry.get(tripCubitKey);
const payment = registry.get(paymentCubitKey);
const app = registry.get(appCubitKey);
const tripBidStates: string[] = [];
const tripStates: string[] = [];
const socketEvents: string[] = [];
// Subscribed before the first render, so that states emitted while the app starts are logged too.
// The void drops the number that push returns.
tripBid.subscribe((state) => void tripBidStates.push(state.typeName));
trip.subscribe((state) => void tripStates.push(state.typeName));
// The name check comes first because it narrows the state to the one kind whose type field is
// wanted; other app states add nothing.
app.subscribe((state) => state.typeName === "AppWebSocketMessageReceived" && socketEvents.push(state.type));

/** Resolves with the first later state that `done` accepts. */
function next<S extends { typeName: string }>(cubit: { subscribe(listener: (state: S) => void): () => void }, done: (name: string) => boolean) {
  // There is no timeout and no rejection for a state that never comes: the promise then stays
  // pending, and the limit has to come from the caller.
  return new Promise<S>((resolve) => {
    // Relies on subscribe not calling the listener before it returns. An accepted state delivered
    // that early would reach stop before it is initialised, and the promise would reject.
    const stop = cubit.subscribe((state) => {
      if (!done(state.typeName)) return;
      stop();
      resolve(state);
    });
  });
}

window.biddingHarness = {
  // Works only once AppView has mounted and filled navigatorKey. Entries without a name are shown
  // by their kind.
  stack: () => navigatorKey.current!.stack.map((entry) => entry.name ?? entry.kind),
  async openBidding(argument = {}) {
    // Starts listening before the request is made, so an outcome emitted during the call itself is
    // not missed. Other states, such as a loading one, are passed over.
    const settled = next(tripBid, (name) => name === "TripBidCalculateFeeSuccessState" || name === "TripBidCalculateFeeErrorState");
    tripBid.calculateTripBidFee(
      new TripBidCalculateFeeCreateDto({
        pickupLatitude: 33.5031,
        pickupLongitude: 36.2468,
        dropoffLatitude: 33.5116,
        dropoffLongitude: 36.3065,
        driverType: DriverTypeEnum.classic,
        timestamp: new Date(),
        couponCode: "",
        pickupAddress: "Mezzeh | Damascus",
        destinationAddress: "Old Town | Damascus",
      }),
    );
    const outcome = await settled;
    // On a failed fee the call rejects before either push, so the stack stays as it was and the
    // test sees the state in the error text.
    if (outcome.typeName !== "TripBidCalculateFeeSuccessState") throw new Error(String(outcome));
    const navigator = navigatorKey.current!;
    // The order of the pushes puts the request form under the bidding screen. Their results are
    // discarded, so openBidding resolves without waiting for them.
    void navigator.push(tripBidCreateRoute.name);
    void navigator.push(biddingRoute.name, new TransientTripBidModel(argument));
  },
  // Returns a copy, so a list taken earlier does not grow as further states arrive.
  tripBidStates: () => [...tripBidStates],
  tripStates: () => [...tripStates],
  socketEvents: () => [...socketEvents],
  hasGateways: () => app.paymentGatewaysModel !== undefined,
  // The cast holds only while this page runs with the recording implementation. Unlike the lists
  // above, events is returned without copying.
  analytics: () => (Analytics.instance as RecordingAnalytics).events,
  // Undefined when no bid is held, or when the model has no data yet.
  heldBidId: () => tripBid.tripBidModel?.tripBidDataModel?.bidId,
  activeTripId: () => trip.activeTripModel?.tripDataModel?.id,
  async loadWallet() {
    // Accepts any balance state that is not a loading one: "PaymentGetWalletBalanceLoadingState"
    // would be skipped, while a success or an error ends the wait. Resolving therefore does not
    // prove that a balance was loaded.
    const settled = next(payment, (name) => name.startsWith("PaymentGetWalletBalance") && !name.endsWith("LoadingState"));
    payment.getApisOnLaunch();
    await settled;
  },
  reloadGateways: () => app.getPaymentGateways(),
  push: (name) => void navigatorKey.current!.push(name),
};

// Rendering comes last, so by the time a test can see a screen the subscriptions and
// window.biddingHarness are in place.
createRoot(document.getElementById("root")!).render(
  <CubitProvider registry={registry}>
    <AppView initialRoute={startupRoute.name} routes={routes} observers={[FirebaseModel.analytics.observer]} />
  </CubitProvider>,
);
