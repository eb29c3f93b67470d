/*
 * Shows the server regions as radio rows and saves the one picked. A pick changes local state
 * alone; the button hands it to the app cubit, whose success state closes the sheet and whose
 * error state leaves it open, with the pick kept for another try.
 */
import { useState } from "react";
import type { AppCubit } from "../../layout/cubit/app_cubit";
import type { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import { ButtonType } from "../../models/shared_models/button_type";
import { useCubitListener } from "../../platform/cubit";
import type { ScreenContext } from "../../platform/navigator";
import { defaultButton } from "../../shared/components/buttons/default_button";
import { defaultModalBottomSheet } from "../../shared/components/sheets/default_modal_bottom_sheet";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { ChoiceRows } from "./choice_rows";
import { developerTexts } from "./developer_texts";

/**
 * Undefined is a choice of its own here, the automatic one, and not a missing value. With no
 * override stored, its row is therefore the one selected.
 */
const servers: readonly { value: AppDiscoveryLocation | undefined; label: string }[] = [
  { value: undefined, label: developerTexts.automatic },
  { value: "tn", label: developerTexts.tunisia },
  { value: "sy", label: developerTexts.syria },
];

function DeveloperServerSheet({ sheetContext, appCubit }: { sheetContext: ScreenContext; appCubit: AppCubit }) {
  // Read once when the sheet opens; later changes in the cubit do not move the selection.
  const [choice, setChoice] = useState(() => appCubit.developerLocationOverride);
  useCubitListener(appCubit, (state) => {
    switch (state.typeName) {
      case "AppSaveDeveloperLocationSuccessState":
        // The root application wipes the session and starts the app anew.
        if (sheetContext.isCurrent()) sheetContext.navigator.pop();
        // Shown whether or not the sheet was still on top, since the save has succeeded either
        // way.
        showToastNotification(developerTexts.serverUpdated);
        break;
      case "AppSaveDeveloperLocationErrorState":
        showToastNotification(state.message);
        break;
    }
  });
  return (
    <>
      <ChoiceRows heading={developerTexts.heading} headingWeight={700} options={servers} chosen={choice} onChoose={setChoice} />
      {defaultButton(() => void appCubit.saveDeveloperLocationOverride(choice), ButtonType.filled, { message: developerTexts.saveAndRestart })}
    </>
  );
}

/** The region service discovery is to ask for, starting from the stored one. */
export function showDeveloperServerSheet(context: ScreenContext, appCubit: AppCubit): void {
  defaultModalBottomSheet((sheetContext) => <DeveloperServerSheet sheetContext={sheetContext} appCubit={appCubit} />, context, true);
}
