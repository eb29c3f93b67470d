import type { BaseSocketEventModel } from "../../models/websocket_models/base_socket_event_model";
import type { NotificationEventTypeEnum } from "../../models/websocket_models/notification_event_type_enum";

/**
 * The states of `AppCubit`. Screens tell them apart by class; each emission is a new object, so two
 * emissions of one class are two changes. `typeName` names the state in the logs (class names do not
 * survive minification).
 */
export abstract class AppStates {
  abstract readonly typeName: string;

  toString(): string {
    return this.typeName;
  }
}

/** A state that carries the text of an outcome. */
abstract class AppMessageState extends AppStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `${this.typeName}(${this.message})`;
  }
}

// Start-up checks and account operations.
export class AppInitialState extends AppStates {
  readonly typeName = "AppInitialState";
}
export class AppCheckingTokensState extends AppStates {
  readonly typeName = "AppCheckingTokensState";
}
export class AppServiceDiscoveryLoadingState extends AppStates {
  readonly typeName = "AppServiceDiscoveryLoadingState";
}
export class AppServiceDiscoverySuccessState extends AppStates {
  readonly typeName = "AppServiceDiscoverySuccessState";
}
export class AppServiceDiscoveryUnsupportedState extends AppStates {
  readonly typeName = "AppServiceDiscoveryUnsupportedState";
}
export class AppServiceDiscoveryErrorState extends AppStates {
  readonly typeName = "AppServiceDiscoveryErrorState";
}
export class AppCheckAppVersionLoadingState extends AppStates {
  readonly typeName = "AppCheckAppVersionLoadingState";
}
export class AppCheckAppVersionSuccessState extends AppStates {
  readonly typeName = "AppCheckAppVersionSuccessState";
}
export class AppCheckAppVersionErrorState extends AppStates {
  readonly typeName = "AppCheckAppVersionErrorState";
}
export class AppOptionalUpdateState extends AppStates {
  readonly typeName = "AppOptionalUpdateState";
}
export class AppMandatoryUpdateState extends AppStates {
  readonly typeName = "AppMandatoryUpdateState";
}
export class AppUpdatingTokenLoadingState extends AppStates {
  readonly typeName = "AppUpdatingTokenLoadingState";
}
export class AppUpdatingTokenValidState extends AppStates {
  readonly typeName = "AppUpdatingTokenValidState";
}
export class AppUpdatingTokenNoTokenState extends AppStates {
  readonly typeName = "AppUpdatingTokenNoTokenState";
}
export class AppUpdatingTokenSuccessState extends AppStates {
  readonly typeName = "AppUpdatingTokenSuccessState";
}
export class AppUpdatingTokenExpiredState extends AppStates {
  readonly typeName = "AppUpdatingTokenExpiredState";
}
export class AppUpdatingTokenErrorState extends AppStates {
  readonly typeName = "AppUpdatingTokenErrorState";
}
export class AppGetUserDataLoadingState extends AppStates {
  readonly typeName = "AppGetUserDataLoadingState";
}
export class AppGetUserDataSuccessState extends AppStates {
  readonly typeName = "AppGetUserDataSuccessState";
}
export class AppGetUserDataErrorState extends AppStates {
  readonly typeName = "AppGetUserDataErrorState";
}
export class AppUpdateUserProfileLoadingState extends AppStates {
  readonly typeName = "AppUpdateUserProfileLoadingState";
}
export class AppUpdateUserProfileSuccessState extends AppMessageState {
  readonly typeName = "AppUpdateUserProfileSuccessState";
}
export class AppUpdateUserProfileErrorState extends AppMessageState {
  readonly typeName = "AppUpdateUserProfileErrorState";
}
export class AppSoftDeleteAccountLoadingState extends AppStates {
  readonly typeName = "AppSoftDeleteAccountLoadingState";
}
export class AppSoftDeleteAccountSuccessState extends AppStates {
  readonly typeName = "AppSoftDeleteAccountSuccessState";
}
export class AppSoftDeleteAccountErrorState extends AppMessageState {
  readonly typeName = "AppSoftDeleteAccountErrorState";
}
export class AppLogoutLoadingState extends AppStates {
  readonly typeName = "AppLogoutLoadingState";
}
export class AppLogoutSuccessState extends AppStates {
  readonly typeName = "AppLogoutSuccessState";
}
export class AppLogoutErrorState extends AppMessageState {
  readonly typeName = "AppLogoutErrorState";
}
export class AppUpdateFcmTokenLoadingState extends AppStates {
  readonly typeName = "AppUpdateFcmTokenLoadingState";
}
export class AppUpdateFcmTokenSuccessState extends AppStates {
  readonly typeName = "AppUpdateFcmTokenSuccessState";
}
export class AppUpdateFcmTokenErrorState extends AppStates {
  readonly typeName = "AppUpdateFcmTokenErrorState";
}
export class AppChangeLanguageState extends AppStates {
  readonly typeName = "AppChangeLanguageState";
}
export class AppChangeLanguageErrorState extends AppStates {
  readonly typeName = "AppChangeLanguageErrorState";
}
export class AppChangeThemeModeState extends AppStates {
  readonly typeName = "AppChangeThemeModeState";
}

// Realtime connection.
export class AppSetPassengerLoadingState extends AppStates {
  readonly typeName = "AppSetPassengerLoadingState";
}
export class AppSetPassengerOnlineState extends AppStates {
  readonly typeName = "AppSetPassengerOnlineState";
}
export class AppSetPassengerOfflineState extends AppStates {
  readonly typeName = "AppSetPassengerOfflineState";
}
export class AppSetPassengerErrorState extends AppStates {
  readonly typeName = "AppSetPassengerErrorState";
}

/** One event from the broker. */
export class AppWebSocketMessageReceived extends AppStates {
  readonly typeName = "AppWebSocketMessageReceived";

  constructor(
    readonly payload: BaseSocketEventModel,
    readonly type: NotificationEventTypeEnum,
  ) {
    super();
  }
}
