/*
 * Shows a sheet for choosing the notification language and sends the pick to the backend through
 * the notification cubit. The chosen value and the one before it belong to the caller, so both
 * outlive the sheet. Submitting closes the sheet without waiting for the answer; the settings
 * screen listens for success and sets the choice from the remembered value.
 */
import type { RefObject } from "react";
import { RestNotificationLanguagePatchDto } from "../../models/rest_notifications_models/rest_notification_language_patch_dto";
import { RestNotificationsLanguage } from "../../models/rest_notifications_models/rest_notifications_language";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubitState } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultModalBottomSheet } from "../../shared/components/sheets/default_modal_bottom_sheet";
import { useTranslations } from "../../shared/localization/use_translations";
import type { NotificationCubit } from "../notification/cubit/notification_cubit";
import type { ChoiceCubit } from "./choice_cubit";
import { ChoiceRows } from "./choice_rows";

export interface NotificationsLanguageChoice {
  /** The language chosen in the sheet; none while the backend has told none. */
  readonly choice: ChoiceCubit<RestNotificationsLanguage | undefined>;
  /** The language the last choice replaced, or the one submitted last. */
  readonly old: RefObject<RestNotificationsLanguage | undefined>;
}

function NotificationsLanguageSheet({
  sheetContext,
  language,
  notificationCubit,
}: {
  sheetContext: ScreenContext;
  language: NotificationsLanguageChoice;
  notificationCubit: NotificationCubit;
}) {
  const t = useTranslations();
  const chosen = useCubitState(language.choice);
  const options = RestNotificationsLanguage.actualValues().map((value) => ({ value, label: RestNotificationsLanguage.localizedMessage(value) }));
  const choose = (value: RestNotificationsLanguage | undefined) => {
    // Must come before choose, which overwrites the state. Going from "ar" to "fr" leaves old at
    // "ar" and the choice at "fr".
    language.old.current = language.choice.state;
    language.choice.choose(value);
  };
  // Nothing to send while no language is chosen; the answer comes later, as a state.
  const submit = () => {
    if (chosen === undefined) return;
    // On success the settings screen sets the choice to old. Continuing from "ar" to "fr": old
    // becomes "fr" here, so success confirms "fr"; without this line it would put "ar" back.
    language.old.current = chosen;
    notificationCubit.changeNotificationsLanguage(new RestNotificationLanguagePatchDto({ language: chosen }));
    // Runs right after the request is started, so a failure arrives when the sheet is already
    // closed.
    if (sheetContext.isCurrent()) sheetContext.navigator.pop();
  };
  return (
    <>
      <ChoiceRows heading={t.language} headingWeight={500} options={options} chosen={chosen} onChoose={choose} />
      {defaultButton(submit, ButtonType.filled)}
    </>
  );
}

/** The language the backend writes the passenger's notifications in. */
export function showNotificationsLanguageSheet(context: ScreenContext, language: NotificationsLanguageChoice, notificationCubit: NotificationCubit): void {
  defaultModalBottomSheet(
    (sheetContext) => <NotificationsLanguageSheet sheetContext={sheetContext} language={language} notificationCubit={notificationCubit} />,
    context,
    false,
  );
}
