import { DecodeError } from "../../../models/toolkit";
import type { ScreenContext } from "../../../platform/navigator";
import { LoggerImp } from "../../network/logger_imp";
import { debugPrint } from "../../helpers/debug_print";
import { takePendingFcmMessages } from "./pending_fcm_messages";
import { showFcmDialog } from "./show_fcm_dialog";

const describe = (error: unknown) => (error instanceof DecodeError ? error.detail : String(error));

/**
 * Shows the push messages kept while the app was away, one dialog each, the newest on top. The
 * list is emptied before any dialog opens, so that each message is offered once.
 */
export async function handlePendingFcm(context: ScreenContext): Promise<void> {
  debugPrint("Hello from Pending...");
  const messages = await takePendingFcmMessages((error) =>
    LoggerImp.logData("error", "Skipped a kept push message: " + describe(error), {
      methodName: "handlePendingFcm",
      error,
    }),
  );
  for (const message of messages) {
    if (!message.message) continue;
    if (!context.isMounted()) return;
    showFcmDialog(context, message.payload);
  }
}
