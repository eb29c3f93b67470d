import type { FcmPayload } from "../../../models/fcm_custom_payloads/fcm_payload";
import type { ScreenContext } from "../../../platform/navigator";
import { fcmDialogContent } from "./fcm_dialog_content";
import { showBalanceWalletDialog } from "./show_balance_wallet_dialog";

/** Opens the wallet dialog of a kept push message without waiting for it; a payload of no known kind shows nothing. */
export function showFcmDialog(context: ScreenContext, payload: FcmPayload): void {
  const content = fcmDialogContent(payload);
  if (content) void showBalanceWalletDialog({ context, ...content });
}
