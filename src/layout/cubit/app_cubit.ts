import { AuthService } from "../../layers/service/auth_service";
import { ConnectivityPlusService } from "../../layers/service/connectivity_plus_service";
import { GoogleService } from "../../layers/service/google_service";
import { MiscellaneousService } from "../../layers/service/miscellaneous_service";
import { MqttService } from "../../layers/service/mqtt_service";
import { PaymentService } from "../../layers/service/payment_service";
import { UserService } from "../../layers/service/user_service";
import type { GoogleGeoCodingModel } from "../../models/google_models/google_geo_coding_model";
import type { GooglePlaceAutocompleteModel } from "../../models/google_models/google_place_autocomplete_model";
import type { GooglePlaceModel } from "../../models/google_models/google_place_model";
import type { MapModel } from "../../models/local_models/map_model";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import { ValidatorComponents } from "../../models/local_models/validator_components";
import type { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import type { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { AppVersionDto } from "../../models/misc_models/app_version_dto";
import type { AppVersionResponseModel } from "../../models/misc_models/app_version_response_model";
import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import { AppDiscoveryStatus } from "../../models/misc_models/app_discovery_status";
import { setDiscoveredConfig } from "../../models/misc_models/discovered_config";
import { SecureStorageTypes } from "../../models/shared_models/secure_storage_types";
import type { UserModel } from "../../models/user_models/user_model";
import type { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { CubitKey } from "../../platform/cubit/cubit_key";
import { HolderCubit } from "../../platform/cubit/holder_cubit";
import type { HolderOperation } from "../../platform/cubit/holder_operation";
import type { Throttle } from "../../platform/cubit/throttle_bag";
import type { StreamSubscription } from "../../platform/streams/broadcast_controller";
import { sl } from "../../platform/locator/sl";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import { isNoAnswer } from "../../shared/network/is_no_answer";
import type { DevicePosition } from "../../shared/components/location/device_position";
import type { MapController, MapPoint } from "../../shared/components/map/map_controller";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "../../shared/constants/token_keys";
import { isAuthenticated, sessionAccessToken, sessionRefreshToken, setSessionTokens, storeTokens } from "../../shared/network/session_tokens";
import { debugPrint } from "../../shared/helpers/debug_print";
import { UnAuthorizedException } from "../../shared/helpers/exceptions/unauthorized_exception";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import { systemLocaleLanguageCodes } from "../../shared/localization/app_language_code";
import { appLocale, type AppLocale } from "../../shared/localization/app_locale";
import { loadAppLocalizations } from "../../shared/localization/lookup_app_localizations";
import { CacheHelper } from "../../shared/network/cache_helper";
import { LoggerImp } from "../../shared/network/logger_imp";
import * as states from "./app_states";
import type { AppStates } from "./app_states";
import { AppMapPlaces } from "./app_map_places";
import { appOperationKit } from "./app_operation_kit";
import { appSession } from "./app_session";
import { AppPushListeners } from "./app_push_listeners";
import { AppRealtimeLink } from "./app_realtime_link";

const info = (text: string) => LoggerImp.logData("info", text);
const logError = (text: string) => LoggerImp.logData("error", text);
/** The pause before a missing profile is asked for again, doubled after each failure up to the last. */
const PASSENGER_RETRY_FIRST_MS = 1000;
const PASSENGER_RETRY_LAST_MS = 30_000;

/**
 * The application-wide state holder: start-up checks, the signed-in account, the push listeners,
 * language and theme, the realtime connection, and the map state, place search and payment gateways. One instance lives from the first frame to the
 * end of the process; the root application rebuilds on each of its states.
 */
export class AppCubit extends HolderCubit<AppStates> {
  /** The language of the app; records, clients and the text tables read it. */
  static get currentLocale(): AppLocale {
    return appLocale.currentLocale;
  }
  static set currentLocale(locale: AppLocale) {
    appLocale.currentLocale = locale;
  }

  appVersionResponse: AppVersionResponseModel | undefined;
  readonly getUserDataDebounce = this.throttles.add();
  readonly updateUserProfileDebounce = this.throttles.add();
  readonly updateFcmTokenDebounce = this.throttles.add();
  readonly softDeleteAccountDebounce = this.throttles.add();
  readonly logoutUserDebounce = this.throttles.add();

  private readonly realtime: AppRealtimeLink;
  private readonly mapPlaces: AppMapPlaces;
  private readonly push: AppPushListeners;
  private hasRunStartup = false;
  /** Set while the launch loads wait for the passenger's profile to open the broker connection. */
  private awaitingPassenger = false;
  private passengerLoad: Promise<unknown> | undefined;
  private passengerRetrySubscription: StreamSubscription | undefined;
  private passengerRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private passengerRetryPause = PASSENGER_RETRY_FIRST_MS;
  /** The last profile load failed or brought no passenger; home tells it while none is held. */
  profileLoadFailed = false;

  /** Made with the services of the service locator. */
  static fromLocator(): AppCubit {
    return new AppCubit(
      sl.get(AuthService),
      sl.get(UserService),
      sl.get(GoogleService),
      sl.get(PaymentService),
      sl.get(MiscellaneousService),
      sl.get(MqttService),
    );
  }

  constructor(
    readonly authService: AuthService,
    readonly userService: UserService,
    readonly googleService: GoogleService,
    readonly paymentService: PaymentService,
    readonly miscellaneousService: MiscellaneousService,
    readonly mqttService: MqttService,
    private readonly connectivity: ConnectivityPlusService = ConnectivityPlusService.instance,
  ) {
    super(new states.AppInitialState(), "AppCubit", appOperationKit);
    this.realtime = new AppRealtimeLink(mqttService, connectivity, (state) => this.emit(state));
    this.mapPlaces = new AppMapPlaces(googleService, paymentService, {
      emit: (state) => this.emit(state),
      operation: (op) => this.operation(op),
      throttle: () => this.throttles.add(),
    });
    this.push = new AppPushListeners({
      onLocaleChanged: (languageCode: string) => void this.changeLanguage(languageCode),
      onTokenRefreshed: (token: string) => this.updateFcmToken(token),
    });
  }

  // ---- realtime (the link keeps the subscription, the timer and the flag)

  get isPassengerOnline(): boolean {
    return this.realtime.isPassengerOnline;
  }
  get webSocketSubscription(): StreamSubscription | undefined {
    return this.realtime.webSocketSubscription;
  }

  setPassengerOnline(): void {
    this.realtime.setPassengerOnline();
  }
  webSocketListen(): Promise<void> {
    return this.realtime.webSocketListen();
  }
  webSocketDisconnect(): Promise<void> {
    return this.realtime.webSocketDisconnect();
  }
  initNetworkListener(): void {
    this.realtime.initNetworkListener();
    this.passengerRetrySubscription?.cancel();
    this.passengerRetrySubscription = this.connectivity.connectionStream.listen((online) => {
      if (!online || !this.awaitingPassenger) return;
      // A network that comes back is a fresh chance: at once, and short pauses again.
      this.passengerRetryPause = PASSENGER_RETRY_FIRST_MS;
      this.loadAwaitedPassenger();
    });
  }

  // ---- map state, place search and payment gateways (`AppMapPlaces` keeps the results)

  get mapModel(): MapModel {
    return this.mapPlaces.mapModel;
  }
  /** Kept by the map view each time it creates a map. */
  get mapController(): MapController | undefined {
    return this.mapPlaces.mapController;
  }
  keepMapController(controller: MapController): void {
    this.mapPlaces.mapController = controller;
  }
  get geoCodingModel(): GoogleGeoCodingModel | undefined {
    return this.mapPlaces.geoCodingModel;
  }
  get placesSuggestionsModel(): GooglePlaceAutocompleteModel | undefined {
    return this.mapPlaces.placesSuggestionsModel;
  }
  /** The add-a-place screen forgets its search when it closes. */
  forgetPlacesSuggestions(): void {
    this.mapPlaces.placesSuggestionsModel = undefined;
  }
  /** Empties the suggestions shown last, before another screen's search starts. */
  clearPlacesSuggestions(): void {
    this.mapPlaces.placesSuggestionsModel?.predictions.splice(0);
  }
  get placeDetailsModel(): GooglePlaceModel | undefined {
    return this.mapPlaces.placeDetailsModel;
  }
  /** The home screen forgets it before the trip request form opens, which then waits for a fresh one. */
  get myLocationGeoCodingModel(): GoogleGeoCodingModel | undefined {
    return this.mapPlaces.myLocationGeoCodingModel;
  }
  forgetMyLocationAddress(): void {
    this.mapPlaces.myLocationGeoCodingModel = undefined;
  }
  get paymentGatewaysModel(): PaymentGatewaysModel | undefined {
    return this.mapPlaces.paymentGatewaysModel;
  }
  get reverseGeocodeDebounce(): Throttle {
    return this.mapPlaces.reverseGeocodeDebounce;
  }
  get placesSuggestionsDebounce(): Throttle {
    return this.mapPlaces.placesSuggestionsDebounce;
  }
  get placeDetailsDebounce(): Throttle {
    return this.mapPlaces.placeDetailsDebounce;
  }
  get paymentGatewaysDebounce(): Throttle {
    return this.mapPlaces.paymentGatewaysDebounce;
  }

  setGoogleCoordinates(latitude: number | null | undefined, longitude: number | null | undefined): void {
    this.mapPlaces.setGoogleCoordinates(latitude, longitude);
  }
  setGoogleMarker(latitude: number, longitude: number, options?: { customZoom?: number }): void {
    this.mapPlaces.setGoogleMarker(latitude, longitude, options);
  }
  getReverseGeocode(latitude: number, longitude: number): void {
    this.mapPlaces.getReverseGeocode(latitude, longitude);
  }
  /** A search field never tapped has no place-session token yet: its requests go without one. */
  getPlacesSuggestions(input: string, sessionToken?: string): void {
    this.mapPlaces.getPlacesSuggestions(input, sessionToken);
  }
  getPlaceDetails(placeId: string, sessionToken?: string): void {
    this.mapPlaces.getPlaceDetails(placeId, sessionToken);
  }
  getPlaceDetailsAsync(placeId: string): Promise<void> {
    return this.mapPlaces.getPlaceDetailsAsync(placeId);
  }
  clearPlacesMemory(): void {
    this.mapPlaces.clearPlacesMemory();
  }
  handleMapLocationSelectionAsync(point: MapPoint): Promise<void> {
    return this.mapPlaces.handleMapLocationSelectionAsync(point);
  }
  handleGetMyLocationAddressWithLatLng(position: Pick<DevicePosition, "latitude" | "longitude">): void {
    this.mapPlaces.handleGetMyLocationAddressWithLatLng(position);
  }
  getPaymentGateways(): void {
    this.mapPlaces.getPaymentGateways();
  }

  // ---- start-up checks

  /** The region the developer sheet forces on service discovery, if any. */
  get developerLocationOverride(): AppDiscoveryLocation | undefined {
    return CacheHelper.getDeveloperLocationOverride();
  }

  /**
   * Stores the region service discovery is to ask for from the next start (none: the default).
   * The root then wipes the session and starts anew, so that the passenger signs in against it.
   */
  async saveDeveloperLocationOverride(location: AppDiscoveryLocation | undefined): Promise<void> {
    try {
      await CacheHelper.saveDeveloperLocationOverride(location);
      this.emit(new states.AppSaveDeveloperLocationSuccessState());
    } catch (error) {
      logError("ERROR WHILE SAVING THE SERVER CHOICE, " + String(error));
      this.emit(new states.AppSaveDeveloperLocationErrorState(errorShowHandler(error)));
    }
  }

  async initializeApp(query: AppDiscoveryQueryModel, version: AppVersionDto): Promise<void> {
    this.emit(new states.AppCheckingTokensState());
    if (!this.hasRunStartup) {
      this.hasRunStartup = true;
      this.push.observeDeviceLocale();
    }
    if (!(await this.discoverApp(query))) return;
    if (await this.checkAppVersion(version)) {
      if (await this.checkAndUpdateTokens("startup")) this.getAPIsOnLaunch();
    }
    // An update or a failed check still stores the push token and installs the listeners.
    await this.push.storeTokenAndListen();
  }

  async discoverApp(query: AppDiscoveryQueryModel): Promise<boolean> {
    info("in discoverApp...");
    this.emit(new states.AppServiceDiscoveryLoadingState());
    try {
      const answer = await this.miscellaneousService.discoverApp(query);
      setDiscoveredConfig(answer);
      if (answer.status === AppDiscoveryStatus.unsupported) {
        this.emit(new states.AppServiceDiscoveryUnsupportedState());
        return false;
      }
      info("got discoverApp data...");
      debugPrint(String(answer));
      this.emit(new states.AppServiceDiscoverySuccessState());
      answer.setupDefaultValues();
      return true;
    } catch (error) {
      if (error instanceof UnsupportedException) {
        this.emit(new states.AppServiceDiscoveryUnsupportedState());
      } else if (isNoAnswer(error)) {
        this.emit(new states.AppServiceDiscoveryConnectionErrorState());
      } else {
        logError(errorShowHandler(error));
        this.emit(new states.AppServiceDiscoveryErrorState());
      }
      return false;
    }
  }

  async checkAppVersion(version: AppVersionDto): Promise<boolean> {
    const answer = await this.operation({
      name: "checkAppVersion",
      loading: () => new states.AppCheckAppVersionLoadingState(),
      call: () => this.miscellaneousService.checkAppVersion(version),
      success: (response) => {
        this.appVersionResponse = response;
        return new states.AppCheckAppVersionSuccessState();
      },
      failure: () => new states.AppCheckAppVersionErrorState(),
    });
    return answer !== undefined && this.validateAppVersion();
  }

  private validateAppVersion(): boolean {
    const data = this.appVersionResponse?.appVersionDataModel;
    // An answer without data is a failed check: the connection-error dialog offers to try again.
    if (data === undefined) {
      this.emit(new states.AppCheckAppVersionErrorState());
      return false;
    }
    if (data.forceUpdate === true) {
      this.emit(new states.AppMandatoryUpdateState());
      return false;
    }
    if (data.optionalUpdate === true) {
      this.emit(new states.AppOptionalUpdateState());
      return false;
    }
    return true;
  }

  /** The 60-second rule: a token with less left is refreshed. */
  async checkAndUpdateTokens(caller: string): Promise<boolean> {
    this.emit(new states.AppUpdatingTokenLoadingState());
    try {
      const accessToken = (await SecureStorageModel.secureStorageActions(ACCESS_TOKEN_KEY, SecureStorageTypes.read)) ?? "";
      setSessionTokens({ accessToken, refreshToken: sessionRefreshToken });
      const refreshToken = (await SecureStorageModel.secureStorageActions(REFRESH_TOKEN_KEY, SecureStorageTypes.read)) ?? "";
      setSessionTokens({ accessToken, refreshToken });

      if (sessionAccessToken !== "" && !ValidatorComponents.isTokenExpired(sessionAccessToken)) {
        // The profile first, so that start-up routes by the loaded passenger.
        await this.getUserDataAsync();
        this.emit(new states.AppUpdatingTokenValidState());
        return true;
      }
      if (sessionRefreshToken === "") {
        this.emit(new states.AppUpdatingTokenNoTokenState());
        return false;
      }
      const answer = await this.authService.refreshUserToken();
      if (!answer.accessToken || !answer.refreshToken) throw new Error("The refresh answer holds no token pair");
      await storeTokens(answer.accessToken, caller, answer.refreshToken);
      info("Updated Tokens Successfully...");
      appSession.currentUserData = answer.user;
      this.emit(new states.AppUpdatingTokenSuccessState());
      return true;
    } catch (error) {
      if (error instanceof UnAuthorizedException) {
        info("Tokens are Expired or Invalid...");
        this.emit(new states.AppUpdatingTokenExpiredState());
      } else {
        info("ERROR WHILE UPDATING TOKEN..., " + String(error));
        this.emit(new states.AppUpdatingTokenErrorState());
      }
      return false;
    }
  }

  async continueAfterOptionalUpdate(): Promise<void> {
    if (await this.checkAndUpdateTokens("startup")) this.getAPIsOnLaunch();
  }

  /** The loads after every successful start-up or sign-in: the broker connection and the payment gateways. */
  getAPIsOnLaunch(): void {
    // The broker topic is the passenger's: a profile that failed to load is loaded again first.
    if (isAuthenticated() && !appSession.currentUserData?.id) {
      this.awaitingPassenger = true;
      this.passengerRetryPause = PASSENGER_RETRY_FIRST_MS;
      this.loadAwaitedPassenger();
    } else {
      this.setPassengerOnline();
    }
    this.getPaymentGateways();
  }

  /**
   * One profile load at a time, tried again until it brings the passenger: after a growing pause,
   * and at once when the network returns. A sign-out ends the waiting.
   */
  private loadAwaitedPassenger(): void {
    if (this.passengerLoad) return;
    clearTimeout(this.passengerRetryTimer);
    this.passengerRetryTimer = undefined;
    this.passengerLoad = this.getUserDataAsync().finally(() => {
      this.passengerLoad = undefined;
      this.retryAwaitedPassengerLater();
    });
  }

  private retryAwaitedPassengerLater(): void {
    if (!this.awaitingPassenger || this.isClosed || this.passengerRetryTimer !== undefined) return;
    if (!isAuthenticated()) {
      this.awaitingPassenger = false;
      return;
    }
    const pause = this.passengerRetryPause;
    this.passengerRetryPause = Math.min(pause * 2, PASSENGER_RETRY_LAST_MS);
    this.passengerRetryTimer = setTimeout(() => {
      this.passengerRetryTimer = undefined;
      this.loadAwaitedPassenger();
    }, pause);
  }

  private connectAwaitedPassenger(): void {
    if (!this.awaitingPassenger || !appSession.currentUserData?.id) return;
    this.awaitingPassenger = false;
    this.setPassengerOnline();
  }

  // ---- the signed-in account

  /** Not throttled: the token check awaits it. */
  getUserDataAsync(): Promise<UserModel | undefined> {
    return this.operation(this.userDataLoad());
  }

  getUserData(): void {
    void this.operation({ ...this.userDataLoad(), throttle: this.getUserDataDebounce, signedIn: "inside" });
  }

  private userDataLoad(): HolderOperation<AppStates, UserModel> {
    return {
      name: "getUserData",
      signedIn: "before",
      loading: () => new states.AppGetUserDataLoadingState(),
      call: () => this.userService.getUserProfile(),
      success: (answer) => {
        appSession.currentUserData = answer.userDataModel;
        this.profileLoadFailed = !answer.userDataModel?.id;
        return new states.AppGetUserDataSuccessState();
      },
      failure: () => {
        this.profileLoadFailed = true;
        return new states.AppGetUserDataErrorState();
      },
      after: () => this.connectAwaitedPassenger(),
    };
  }

  updateUserProfile(dto: UserPatchProfileDto): void {
    void this.operation({
      name: "updateUserProfile",
      throttle: this.updateUserProfileDebounce,
      signedIn: "inside",
      loading: () => new states.AppUpdateUserProfileLoadingState(),
      call: () => this.userService.updateUserProfile(dto),
      success: (answer) => {
        appSession.currentUserData = answer.userDataModel;
        debugPrint("user Data Model form update api is " + String(answer.userDataModel));
        return new states.AppUpdateUserProfileSuccessState(answer.infoModel?.status ?? "Success");
      },
      failure: (text) => new states.AppUpdateUserProfileErrorState(text),
      // Dropped by its own throttle when a profile load ran less than 2500 ms before.
      after: () => this.getUserData(),
    });
  }

  softDeleteAccount(): void {
    void this.operation({
      name: "softDeleteAccount",
      throttle: this.softDeleteAccountDebounce,
      signedIn: "inside",
      loading: () => new states.AppSoftDeleteAccountLoadingState(),
      call: () => this.userService.softDeleteAccount(),
      success: () => new states.AppSoftDeleteAccountSuccessState(),
      failure: (text) => new states.AppSoftDeleteAccountErrorState(text),
    });
  }

  /** Signed out, the call does nothing and leaves the throttle window closed. */
  logoutUser(): void {
    void this.operation({
      name: "logoutUser",
      doneLog: "got logout data...",
      throttle: this.logoutUserDebounce,
      signedIn: "before",
      loading: () => new states.AppLogoutLoadingState(),
      call: () => this.authService.logoutCurrentToken(),
      success: () => new states.AppLogoutSuccessState(),
      failure: (text) => new states.AppLogoutErrorState(text),
    });
  }

  updateFcmToken(token: string): void {
    void this.operation({
      name: "updateFcmToken",
      throttle: this.updateFcmTokenDebounce,
      signedIn: "inside",
      loading: () => new states.AppUpdateFcmTokenLoadingState(),
      call: () => this.userService.updateFcmToken(token),
      success: () => new states.AppUpdateFcmTokenSuccessState(),
      failure: () => new states.AppUpdateFcmTokenErrorState(),
    });
  }

  // ---- language and theme

  /** Only the app's own languages are taken: any other code would leave the root without a text table. */
  async changeLanguage(languageCode: string): Promise<void> {
    try {
      const code = systemLocaleLanguageCodes.find((supported) => supported === languageCode);
      if (code === undefined) throw new Error(`The app has no texts in "${languageCode}"`);
      // Its table first: the root application reads it on the build that the new state causes.
      await loadAppLocalizations(code);
      await CacheHelper.saveData("language", code);
      AppCubit.currentLocale = { languageCode: code };
      this.emit(new states.AppChangeLanguageState());
    } catch (error) {
      logError("ERROR WHILE SWITCHING LANGUAGES, " + String(error));
      this.emit(new states.AppChangeLanguageErrorState());
    }
  }

  changeTheme(isDark: boolean): void {
    appSession.isDarkTheme = isDark;
    this.emit(new states.AppChangeThemeModeState());
  }

  /** Cancels the throttles and stops listening to the network; the broker connection stays up. */
  override async close(): Promise<void> {
    this.passengerRetrySubscription?.cancel();
    this.passengerRetrySubscription = undefined;
    clearTimeout(this.passengerRetryTimer);
    this.passengerRetryTimer = undefined;
    this.realtime.close();
    await super.close();
  }
}

/** The one `AppCubit`, made with its services from the service locator on its first lookup. */
export const appCubitKey = new CubitKey<AppCubit>("AppCubit", () => AppCubit.fromLocator());
