/*
 * Opens bottom sheets through the navigator and gives their content a common body with an optional
 * go-back button. The caller's builder receives the sheet's own context, and what is popped
 * through it becomes the result of the promise from `showModalBottomSheetEntry`.
 * `defaultModalBottomSheet` takes the same path for callers that need no result.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import type { ScreenContext, SheetOptions } from "../../../platform/navigator";
import { useAppDirectionality } from "../../localization/use_app_directionality";
import { useTranslations } from "../../localization/use_translations";
import { currentColorScheme } from "../../styles/color_schemes";
import { readableColor } from "../../styles/readable_color";
import { appTextTheme } from "../../styles/text_theme";
import { defaultButton } from "../buttons/default_button";

/**
 * Called as a plain function while `SheetBody` renders, so it runs again on each render, and a
 * hook used in it would count as one of `SheetBody`'s own.
 */
export type SheetContentBuilder = (sheetContext: ScreenContext) => ReactNode;

function SheetBody({ sheetContext, builder, showGoBack }: { sheetContext: ScreenContext; builder: SheetContentBuilder; showGoBack: boolean }) {
  const texts = useTranslations();
  const direction = useAppDirectionality();
  const scheme = currentColorScheme();
  const goBack = () => {
    // Pops without a value, so the opener's promise gives undefined. The check keeps a late second
    // tap from popping another entry.
    if (sheetContext.isCurrent()) sheetContext.navigator.pop();
  };
  return (
    <Box dir={direction} sx={{ width: "100%", padding: "16px", overflowY: "auto", display: "flex", flexDirection: "column", gap: "10px" }}>
      {builder(sheetContext)}
      {showGoBack && (
        <Box sx={{ paddingInline: "24px", display: "flex" }}>
          {defaultButton(goBack, ButtonType.text, {
            message: texts.goBack,
            // The light theme's red reads 3.7:1 on the sheet: there it is the deeper red.
            textStyle: { ...appTextTheme(scheme).bodyLarge, fontWeight: 700, color: readableColor(scheme.error, scheme.surface, scheme.onErrorContainer) },
            buttonStyle: { width: "100%" },
          })}
        </Box>
      )}
    </Box>
  );
}

/** Opens a sheet in the app's frame and completes with what it is popped with (nothing when dismissed). */
export function showModalBottomSheetEntry<R>(
  builder: SheetContentBuilder,
  context: Pick<ScreenContext, "navigator">,
  showGoBack: boolean,
  { isScrollControlled = false, isDismissible = true, enableDrag = true, showDragHandle = true }: SheetOptions = {},
): Promise<R | undefined> {
  // The defaults are already filled in here: an option left out or passed as undefined reaches the
  // navigator as a definite boolean.
  return context.navigator.showSheet<R>((sheetContext) => <SheetBody sheetContext={sheetContext} builder={builder} showGoBack={showGoBack} />, {
    isScrollControlled,
    isDismissible,
    enableDrag,
    showDragHandle,
  });
}

/** The frame of every modal bottom sheet; `isDismissible` also governs the back gesture. */
export function defaultModalBottomSheet(
  builder: SheetContentBuilder,
  context: Pick<ScreenContext, "navigator">,
  showGoBack: boolean,
  options: SheetOptions = {},
): void {
  // `void` marks the promise as deliberately not awaited; the caller learns neither the result nor
  // when the sheet closes.
  void showModalBottomSheetEntry(builder, context, showGoBack, options);
}
