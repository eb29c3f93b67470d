import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { UpdateDialog } from "./update_dialog";
import { showStartupDialog } from "./show_startup_dialog";

/** This version is no longer served: the store page is the only way on. */
export function showMandatoryUpdateAlertDialog(context: ScreenContext): void {
  void showStartupDialog(context, () => <UpdateDialog />, { barrierDismissible: false });
}
