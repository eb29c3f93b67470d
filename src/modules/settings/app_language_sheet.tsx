/*
 * Shows a bottom sheet with three language rows and a submit button. Picking a row changes only
 * the choice cubit passed in by the caller; submitting hands the chosen code to the app cubit and
 * closes the sheet. Since the caller owns that cubit, closing the sheet without submitting keeps
 * the pick.
 */
import type { AppCubit } from "../../layout/cubit/app_cubit";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubitState } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultModalBottomSheet } from "../../shared/components/sheets/default_modal_bottom_sheet";
import type { AppLanguageCode } from "../../shared/localization/app_locale";
import { useTranslations } from "../../shared/localization/use_translations";
import type { ChoiceCubit } from "./choice_cubit";
import { ChoiceRows } from "./choice_rows";

function AppLanguageSheet({ sheetContext, choice, appCubit }: { sheetContext: ScreenContext; choice: ChoiceCubit<AppLanguageCode>; appCubit: AppCubit }) {
  const t = useTranslations();
  // The subscription redraws the rows after each pick and gives submit the code now selected.
  const chosen = useCubitState(choice);
  // Each label carries the language's Arabic name; the Arabic table writes them in English.
  const options = [
    { value: "en" as const, label: t.englishLanguage },
    { value: "ar" as const, label: t.arabicLanguage },
    { value: "fr" as const, label: t.frenchLanguage },
  ];
  const submit = () => {
    // Not awaited: the sheet closes without waiting for the switch to finish.
    void appCubit.changeLanguage(chosen);
    // Pops only while the sheet is on top, so a repeated press cannot close the screen beneath it.
    if (sheetContext.isCurrent()) sheetContext.navigator.pop();
  };
  return (
    <>
      <ChoiceRows heading={t.language} headingWeight={500} options={options} chosen={chosen} onChoose={(code) => choice.choose(code)} />
      {defaultButton(submit, ButtonType.filled)}
    </>
  );
}

/** The app's language: the choice stays with the screen until submitted, which switches the whole app. */
export function showAppLanguageSheet(context: ScreenContext, choice: ChoiceCubit<AppLanguageCode>, appCubit: AppCubit): void {
  defaultModalBottomSheet((sheetContext) => <AppLanguageSheet sheetContext={sheetContext} choice={choice} appCubit={appCubit} />, context, false);
}
