/*
 * Pairs each request of the notification holder with a loading, a success and an error class, next
 * to one initial state. Classes built on `messageState` carry a text, which `NotificationScreen`
 * reads as `message`; those built on `holderState` tell by their type alone what happened. The
 * union type is taken from this module's own exports, so a class exported here needs no second
 * listing. Listeners compare `typeName` with string literals, so the string given to the base has
 * to stay equal to the class name.
 */
import { holderState, messageState, type StatesOf } from "../../../platform/cubit/holder_state";

/** The states of `NotificationCubit`; the notification records themselves stay on the holder. */
export type NotificationStates = StatesOf<typeof import("./notification_states")>;

export class NotificationInitialState extends holderState("NotificationInitialState") {}

export class NotificationGetNotificationsLoadingState extends holderState("NotificationGetNotificationsLoadingState") {}
export class NotificationGetNotificationsSuccessState extends holderState("NotificationGetNotificationsSuccessState") {}
export class NotificationGetNotificationsErrorState extends messageState("NotificationGetNotificationsErrorState") {}

/**
 * Kept apart from the first page's states: the screen adds a progress row below the rows for this
 * loading state, and after this error it stops asking for pages by itself.
 */
export class NotificationGetPaginatedNotificationsLoadingState extends holderState("NotificationGetPaginatedNotificationsLoadingState") {}
export class NotificationGetPaginatedNotificationsSuccessState extends holderState("NotificationGetPaginatedNotificationsSuccessState") {}
export class NotificationGetPaginatedNotificationsErrorState extends messageState("NotificationGetPaginatedNotificationsErrorState") {}

export class NotificationGetUnreadNotificationsCountLoadingState extends holderState("NotificationGetUnreadNotificationsCountLoadingState") {}
export class NotificationGetUnreadNotificationsCountSuccessState extends holderState("NotificationGetUnreadNotificationsCountSuccessState") {}
export class NotificationGetUnreadNotificationsCountErrorState extends messageState("NotificationGetUnreadNotificationsCountErrorState") {}

export class NotificationMarkAllNotificationsAsReadLoadingState extends holderState("NotificationMarkAllNotificationsAsReadLoadingState") {}
/**
 * The screen toasts this text and asks for the unread count when the state arrives.
 */
export class NotificationMarkAllNotificationsAsReadSuccessState extends messageState("NotificationMarkAllNotificationsAsReadSuccessState") {}
export class NotificationMarkAllNotificationsAsReadErrorState extends messageState("NotificationMarkAllNotificationsAsReadErrorState") {}

// The language's failures carry no text: the settings screen shows nothing for them.
export class NotificationGetLanguageLoadingState extends holderState("NotificationGetLanguageLoadingState") {}
export class NotificationGetLanguageSuccessState extends holderState("NotificationGetLanguageSuccessState") {}
export class NotificationGetLanguageErrorState extends holderState("NotificationGetLanguageErrorState") {}

export class NotificationChangeLanguageLoadingState extends holderState("NotificationChangeLanguageLoadingState") {}
/**
 * The success has a text though the failure has none, so a listener must narrow on `typeName`
 * before it reads `message`.
 */
export class NotificationChangeLanguageSuccessState extends messageState("NotificationChangeLanguageSuccessState") {}
export class NotificationChangeLanguageErrorState extends holderState("NotificationChangeLanguageErrorState") {}

export class NotificationSendNotificationToDriverLoadingState extends holderState("NotificationSendNotificationToDriverLoadingState") {}
export class NotificationSendNotificationToDriverSuccessState extends messageState("NotificationSendNotificationToDriverSuccessState") {}
export class NotificationSendNotificationToDriverErrorState extends messageState("NotificationSendNotificationToDriverErrorState") {}
