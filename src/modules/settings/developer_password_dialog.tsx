/*
 * Asks for a password in a dialog and runs a callback once the text matches the one in the build
 * settings. The typed text lives in the dialog's own state and is checked only when the OK button
 * is pressed. A mismatch shows a toast and leaves the dialog open; a match closes it and then
 * calls onUnlocked.
 */
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { Env } from "../../env/env";
import type { ScreenContext } from "../../platform/navigator";
import { defaultAlertDialog } from "../../shared/components/dialogs/default_alert_dialog";
import { showGeneralDialog } from "../../shared/components/dialogs/show_general_dialog";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { useTranslations } from "../../shared/localization/use_translations";
import { defaultPopNavigator } from "../../shared/routes/navigation";
import { developerTexts } from "./developer_texts";

/** The exact build setting; a build without one opens for no text at all. */
function isDeveloperPassword(text: string): boolean {
  // Read at each check and not once at import, so a later Env.configure takes effect.
  const password = Env.appAdminPassword;
  // Compared exactly, without trimming or ignoring case: a trailing space or a capital typed small
  // is refused.
  return password !== "" && text === password;
}

function DeveloperPasswordDialog({ dialogContext, onUnlocked }: { dialogContext: ScreenContext; onUnlocked: () => void }) {
  const t = useTranslations();
  const [text, setText] = useState("");
  const proceed = () => {
    // Returning here keeps the dialog and the typed text, which can then be corrected.
    if (!isDeveloperPassword(text)) {
      showToastNotification(developerTexts.incorrectPassword);
      return;
    }
    // Closed before the callback runs: the settings screen opens a sheet from it, which then
    // replaces the dialog and does not stack on it.
    defaultPopNavigator(dialogContext);
    onUnlocked();
  };
  return defaultAlertDialog({
    title: developerTexts.title,
    customContent: (
      <TextField
        type="password"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={developerTexts.passwordHint}
        autoComplete="off"
        fullWidth
        slotProps={{ htmlInput: { "aria-label": developerTexts.passwordHint } }}
      />
    ),
    okButtonLabel: developerTexts.proceed,
    cancelButtonLabel: t.cancel,
    onOkPressed: proceed,
    onCancelPressed: () => defaultPopNavigator(dialogContext),
  });
}

/** Asks for the developer password, empty at each opening; `onUnlocked` runs once it is right. */
export function showDeveloperPasswordDialog(context: ScreenContext, onUnlocked: () => void): void {
  void showGeneralDialog(context, (dialogContext) => <DeveloperPasswordDialog dialogContext={dialogContext} onUnlocked={onUnlocked} />, {
    barrierDismissible: true,
    blurSigma: 0,
  });
}
