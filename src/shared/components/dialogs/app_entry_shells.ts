import type { EntryShells } from "../../../platform/navigator";
import { AppSheetShell } from "../sheets/app_sheet_shell";
import { AppDialogShell } from "./app_dialog_shell";

/** The styled dialog and sheet frames the root application gives its navigator. */
export const appEntryShells: EntryShells = { dialog: AppDialogShell, sheet: AppSheetShell };
