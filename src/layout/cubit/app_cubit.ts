import { AuthService } from "../../layers/service/auth_service";
import { ConnectivityPlusService } from "../../layers/service/connectivity_plus_service";
import { GoogleService } from "../../layers/service/google_service";
import { MiscellaneousService } from "../../layers/service/miscellaneous_service";
import { MqttService } from "../../layers/service/mqtt_service";
import { PaymentService } from "../../layers/service/payment_service";
import { UserService } from "../../layers/service/user_service";
import { CubitDebounce } from "../../models/local_models/cubit_debounce";
import { SecureStorageModel } from "../../models/local_models/secure_storage_model";
import type { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import type { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { AppVersionDto } from "../../models/misc_models/app_version_dto";
import type { AppVersionResponseModel } from "../../models/misc_models/app_version_response_model";
import { AppDiscoveryStatus } from "../../models/misc_models/app_discovery_status";
import { setDiscoveredConfig } from "../../models/misc_models/discovered_config";
import { SecureStorageTypes } from "../../models/shared_models/secure_storage_types";
import type { UserModel } from "../../models/user_models/user_model";
import type { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { Cubit } from "../../platform/cubit/cubit";
import { CubitKey } from "../../platform/cubit/cubit_key";
import type { StreamSubscription } from "../../platform/streams/broadcast_controller";
import { sl } from "../../platform/locator/sl";
import { errorShowHandler } from "../../shared/components/error_show_handler";
import {
  ACCESS_TOKEN_KEY,
  isAuthenticated,
  isTokenExpired,
  REFRESH_TOKEN_KEY,
  sessionAccessToken,
  sessionRefreshToken,
  setSessionTokens,
  storeTokens,
} from "../../shared/components/session_tokens";
import { debugPrint } from "../../shared/components/utils/debug_print";
import { UnAuthorizedException } from "../../shared/helpers/exceptions/unauthorized_exception";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import { appLocale, type AppLocale } from "../../shared/localization/app_locale";
import { loadAppLocalizations } from "../../shared/localization/lookup_app_localizations";
import { CacheHelper } from "../../shared/network/cache_helper";
import { LoggerImp } from "../../shared/network/logger_imp";
import * as states from "./app_states";
import type { AppStates } from "./app_states";
import { appSession } from "./app_session";
import { AppPushListeners } from "./app_push_listeners";
import { AppRealtimeLink } from "./app_realtime_link";

const THROTTLE_MS = 2500;

const info = (text: string) => LoggerImp.logData("info", text);
const logError = (text: string) => LoggerImp.logData("error", text);

/**
 * The application-wide state holder: start-up checks, the signed-in account, the push listeners,
 * language and theme, and the realtime connection. One instance lives from the first frame to the
 * end of the process; the root application rebuilds on each of its states.
 */
export class AppCubit extends Cubit<AppStates> {
  /** The language of the app; records, clients and the text tables read it. */
  static get currentLocale(): AppLocale {
    return appLocale.currentLocale;
  }
  static set currentLocale(locale: AppLocale) {
    appLocale.currentLocale = locale;
  }

  appVersionResponse: AppVersionResponseModel | undefined;
  readonly getUserDataDebounce = new CubitDebounce(THROTTLE_MS);
  readonly updateUserProfileDebounce = new CubitDebounce(THROTTLE_MS);
  readonly updateFcmTokenDebounce = new CubitDebounce(THROTTLE_MS);
  readonly softDeleteAccountDebounce = new CubitDebounce(THROTTLE_MS);
  readonly logoutUserDebounce = new CubitDebounce(THROTTLE_MS);

  private readonly realtime: AppRealtimeLink;
  private readonly push: AppPushListeners;
  private hasRunStartup = false;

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
    connectivity: ConnectivityPlusService = ConnectivityPlusService.instance,
  ) {
    super(new states.AppInitialState(), "AppCubit");
    this.realtime = new AppRealtimeLink(mqttService, connectivity, (state) => this.emit(state));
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
  }

  // ---- start-up checks

  /** The region the developer sheet forces on service discovery, if any. */
  get developerLocationOverride(): AppDiscoveryLocation | undefined {
    return CacheHelper.getDeveloperLocationOverride();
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
      } else {
        logError(errorShowHandler(error));
        this.emit(new states.AppServiceDiscoveryErrorState());
      }
      return false;
    }
  }

  async checkAppVersion(version: AppVersionDto): Promise<boolean> {
    info("in checkAppVersion...");
    this.emit(new states.AppCheckAppVersionLoadingState());
    try {
      this.appVersionResponse = await this.miscellaneousService.checkAppVersion(version);
      info("got checkAppVersion data...");
      this.emit(new states.AppCheckAppVersionSuccessState());
      return this.validateAppVersion();
    } catch (error) {
      logError(errorShowHandler(error));
      this.emit(new states.AppCheckAppVersionErrorState());
      return false;
    }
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

      if (sessionAccessToken !== "" && !isTokenExpired(sessionAccessToken)) {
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

  /**
   * The loads after every successful start-up or sign-in: the broker connection now; the payment
   * gateways join with the map and gateway state of the booking screens.
   */
  getAPIsOnLaunch(): void {
    this.setPassengerOnline();
  }

  // ---- the signed-in account

  /** Not throttled: the token check awaits it. */
  async getUserDataAsync(): Promise<UserModel | undefined> {
    if (!isAuthenticated()) return undefined;
    info("in getUserData...");
    this.emit(new states.AppGetUserDataLoadingState());
    try {
      const answer = await this.userService.getUserProfile();
      info("got getUserData data...");
      appSession.currentUserData = answer.userDataModel;
      this.emit(new states.AppGetUserDataSuccessState());
      return answer;
    } catch (error) {
      logError(errorShowHandler(error));
      this.emit(new states.AppGetUserDataErrorState());
      return undefined;
    }
  }

  getUserData(): void {
    this.getUserDataDebounce.run(() => {
      if (!isAuthenticated()) return;
      void this.run({
        start: "in getUserData...",
        done: "got getUserData data...",
        loading: () => new states.AppGetUserDataLoadingState(),
        call: () => this.userService.getUserProfile(),
        success: (answer) => {
          appSession.currentUserData = answer.userDataModel;
          return new states.AppGetUserDataSuccessState();
        },
        failure: () => new states.AppGetUserDataErrorState(),
      });
    });
  }

  updateUserProfile(dto: UserPatchProfileDto): void {
    this.updateUserProfileDebounce.run(() => {
      if (!isAuthenticated()) return;
      void this.run({
        start: "in updateUserProfile...",
        done: "got updateUserProfile data...",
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
    });
  }

  softDeleteAccount(): void {
    this.softDeleteAccountDebounce.run(() => {
      if (!isAuthenticated()) return;
      void this.run({
        start: "in softDeleteAccount...",
        done: "got softDeleteAccount data...",
        loading: () => new states.AppSoftDeleteAccountLoadingState(),
        call: () => this.userService.softDeleteAccount(),
        success: () => new states.AppSoftDeleteAccountSuccessState(),
        failure: (text) => new states.AppSoftDeleteAccountErrorState(text),
      });
    });
  }

  /** Signed out, the call does nothing and leaves the throttle window closed. */
  logoutUser(): void {
    if (!isAuthenticated()) return;
    this.logoutUserDebounce.run(
      () =>
        void this.run({
          start: "in logoutUser...",
          done: "got logout data...",
          loading: () => new states.AppLogoutLoadingState(),
          call: () => this.authService.logoutCurrentToken(),
          success: () => new states.AppLogoutSuccessState(),
          failure: (text) => new states.AppLogoutErrorState(text),
        }),
    );
  }

  updateFcmToken(token: string): void {
    this.updateFcmTokenDebounce.run(() => {
      if (!isAuthenticated()) return;
      void this.run({
        start: "in updateFcmToken...",
        done: "got updateFcmToken data...",
        loading: () => new states.AppUpdateFcmTokenLoadingState(),
        call: () => this.userService.updateFcmToken(token),
        success: () => new states.AppUpdateFcmTokenSuccessState(),
        failure: () => new states.AppUpdateFcmTokenErrorState(),
      });
    });
  }

  /** One account operation: log, Loading, the call, then Success (and what follows) or Error. */
  private async run<T>(operation: {
    start: string;
    done: string;
    loading: () => AppStates;
    call: () => Promise<T>;
    success: (answer: T) => AppStates;
    failure: (displayText: string) => AppStates;
    after?: () => void;
  }): Promise<void> {
    info(operation.start);
    this.emit(operation.loading());
    let answer: T;
    try {
      answer = await operation.call();
    } catch (error) {
      const text = errorShowHandler(error);
      logError(text);
      this.emit(operation.failure(text));
      return;
    }
    info(operation.done);
    this.emit(operation.success(answer));
    operation.after?.();
  }

  // ---- language and theme

  async changeLanguage(languageCode: string): Promise<void> {
    try {
      // Its table first: the root application reads it on the build that the new state causes.
      await loadAppLocalizations(languageCode);
      await CacheHelper.saveData("language", languageCode);
      AppCubit.currentLocale = { languageCode: languageCode as AppLocale["languageCode"] };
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

  override async close(): Promise<void> {
    for (const throttle of [
      this.getUserDataDebounce,
      this.updateUserProfileDebounce,
      this.updateFcmTokenDebounce,
      this.softDeleteAccountDebounce,
      this.logoutUserDebounce,
    ]) {
      throttle.cancel();
    }
    this.realtime.close();
    await super.close();
  }
}

/** The one `AppCubit`, made with its services from the service locator on its first lookup. */
export const appCubitKey = new CubitKey<AppCubit>("AppCubit", () => AppCubit.fromLocator());
