import { NotificationService } from "../../../layers/service/notification_service";
import { RestNotificationCountModel } from "../../../models/rest_notifications_models/rest_notification_count_model";
import type { RestNotificationLanguageModel } from "../../../models/rest_notifications_models/rest_notification_language_model";
import type { RestNotificationLanguagePatchDto } from "../../../models/rest_notifications_models/rest_notification_language_patch_dto";
import type { RestNotificationsModel } from "../../../models/rest_notifications_models/rest_notifications_model";
import type { SendNotificationCreateDto } from "../../../models/rest_notifications_models/send_notification_create_dto";
import { holdFurtherPage, nextPageOf } from "../../../models/toolkit/paged_list";
import { CubitKey } from "../../../platform/cubit/cubit_key";
import { HolderCubit } from "../../../platform/cubit/holder_cubit";
import { sl } from "../../../platform/locator/sl";
import { appOperationKit } from "../../../layout/cubit/app_operation_kit";
import * as states from "./notification_states";
import type { NotificationStates } from "./notification_states";

/**
 * The passenger's notifications for the whole app: the paged list, the unread count, marking all
 * read, the language the backend writes them in, and notes to the driver. Screens read the kept
 * records after the matching Success.
 */
export class NotificationCubit extends HolderCubit<NotificationStates> {
  /** Absent until the first page has loaded; a failed reload keeps what was shown. */
  notificationsModel: RestNotificationsModel | undefined;
  /** Every ended count replaces it; after a failure it holds no count. */
  unreadCountModel: RestNotificationCountModel | undefined;
  /** Only a successful read replaces it; a change is not reflected until the next read. */
  notificationsLanguageModel: RestNotificationLanguageModel | undefined;
  /** The first and the further pages share one window. */
  readonly notificationsDebounce = this.throttles.add();
  readonly markAllReadDebounce = this.throttles.add();
  readonly unreadCountDebounce = this.throttles.add();
  readonly sendNotificationDebounce = this.throttles.add();
  readonly getLanguageDebounce = this.throttles.add();
  readonly changeLanguageDebounce = this.throttles.add();

  /** Made with the service of the service locator. */
  static fromLocator(): NotificationCubit {
    return new NotificationCubit(sl.get(NotificationService));
  }

  constructor(readonly notificationService: NotificationService) {
    super(new states.NotificationInitialState(), "NotificationCubit", appOperationKit);
  }

  getApisOnLaunch(): void {
    this.getUnreadNotificationsCount();
    this.getNotificationsLanguage();
  }

  getUnreadNotificationsCount(): void {
    void this.operation({
      name: "getUnreadNotificationsCount",
      throttle: this.unreadCountDebounce,
      loading: () => new states.NotificationGetUnreadNotificationsCountLoadingState(),
      call: () => this.notificationService.getUnreadNotificationsCount(),
      success: (answer) => {
        this.unreadCountModel = answer;
        return new states.NotificationGetUnreadNotificationsCountSuccessState();
      },
      failure: (text) => {
        this.unreadCountModel = new RestNotificationCountModel();
        return new states.NotificationGetUnreadNotificationsCountErrorState(text);
      },
    });
  }

  /**
   * The first page, asked without a page number; it replaces the held list. A failure keeps the
   * held list, so a lost connection does not empty the screen for the rest of the session.
   */
  getNotifications(): void {
    void this.operation({
      name: "getNotifications",
      throttle: this.notificationsDebounce,
      loading: () => new states.NotificationGetNotificationsLoadingState(),
      call: () => this.notificationService.getNotifications(),
      success: (answer) => {
        this.notificationsModel = answer;
        return new states.NotificationGetNotificationsSuccessState();
      },
      failure: (text) => new states.NotificationGetNotificationsErrorState(text),
    });
  }

  /**
   * A further page: `page`, else the held pagination's next. Without either nothing is asked, so
   * scrolling at the end of the list does not load the first page again.
   */
  getPaginatedMyNotificationsModel(page: number | undefined = nextPageOf(this.notificationsModel)): void {
    if (page === undefined) return;
    void this.operation({
      name: "getNotifications",
      throttle: this.notificationsDebounce,
      loading: () => new states.NotificationGetPaginatedNotificationsLoadingState(),
      call: () => this.notificationService.getNotifications(page),
      success: (answer) => {
        this.paginatedNotificationsModelHelper(answer, this.notificationsModel);
        return new states.NotificationGetPaginatedNotificationsSuccessState();
      },
      failure: (text) => new states.NotificationGetPaginatedNotificationsErrorState(text),
    });
  }

  /** The paged lists' one rule: dropped while no list is held, else unseen ones appended. */
  paginatedNotificationsModelHelper(page: RestNotificationsModel, held: RestNotificationsModel | undefined): RestNotificationsModel | undefined {
    return holdFurtherPage(held, page, "notifications");
  }

  /** The held list keeps the read flags it was loaded with; the screen reloads what it needs. */
  markAllNotificationsAsRead(): void {
    void this.operation({
      name: "markAllNotificationsAsRead",
      throttle: this.markAllReadDebounce,
      loading: () => new states.NotificationMarkAllNotificationsAsReadLoadingState(),
      call: () => this.notificationService.markAllNotificationsAsRead(),
      success: (answer) => new states.NotificationMarkAllNotificationsAsReadSuccessState(answer.message ?? "Marked all Notifications as read Successfully"),
      failure: (text) => new states.NotificationMarkAllNotificationsAsReadErrorState(text),
    });
  }

  getNotificationsLanguage(): void {
    void this.operation({
      name: "getNotificationsLanguage",
      throttle: this.getLanguageDebounce,
      loading: () => new states.NotificationGetLanguageLoadingState(),
      call: () => this.notificationService.getNotificationsLanguage(),
      success: (answer) => {
        this.notificationsLanguageModel = answer;
        return new states.NotificationGetLanguageSuccessState();
      },
      failure: () => new states.NotificationGetLanguageErrorState(),
    });
  }

  changeNotificationsLanguage(dto: RestNotificationLanguagePatchDto): void {
    void this.operation({
      name: "changeNotificationsLanguage",
      throttle: this.changeLanguageDebounce,
      loading: () => new states.NotificationChangeLanguageLoadingState(),
      call: () => this.notificationService.changeNotificationsLanguage(dto),
      success: (answer) => new states.NotificationChangeLanguageSuccessState(answer.status ?? "Updated Language Successfully"),
      failure: () => new states.NotificationChangeLanguageErrorState(),
    });
  }

  sendNotificationToDriver(dto: SendNotificationCreateDto): void {
    void this.operation({
      name: "sendNotificationToDriver",
      throttle: this.sendNotificationDebounce,
      loading: () => new states.NotificationSendNotificationToDriverLoadingState(),
      call: () => this.notificationService.sendNotificationToDriver(dto),
      success: (answer) => new states.NotificationSendNotificationToDriverSuccessState(answer.status ?? "Sent message successfully"),
      failure: (text) => new states.NotificationSendNotificationToDriverErrorState(text),
    });
  }
}

/** The one `NotificationCubit`, made with its service from the service locator on its first lookup. */
export const notificationCubitKey = new CubitKey<NotificationCubit>("NotificationCubit", () => NotificationCubit.fromLocator());
