/*
 * Turns a decoded push payload into the texts and amount of a wallet dialog. The payload's class
 * selects one branch, which combines fixed localized texts with the payload's own fields. Amounts
 * stay raw numbers next to a separate currency label, so that the display code can format them,
 * while numbers inside descriptions are already turned into text here. Absent fields never stop a
 * dialog from being built.
 */
import { FcmDriverCommissionDebitedEvent } from "../../../models/fcm_custom_payloads/fcm_driver_commission_debited_event";
import { FcmDriverCommissionPlanChangedEvent } from "../../../models/fcm_custom_payloads/fcm_driver_commission_plan_changed_event";
import { FcmDriverEarningsCreditedEvent } from "../../../models/fcm_custom_payloads/fcm_driver_earnings_credited_event";
import { FcmDriverPayoutCompletedEvent } from "../../../models/fcm_custom_payloads/fcm_driver_payout_completed_event";
import { FcmDriverWalletCreditedEvent } from "../../../models/fcm_custom_payloads/fcm_driver_wallet_credited_event";
import { FcmKeysEnum } from "../../../models/fcm_custom_payloads/fcm_keys_enum";
import type { FcmPayload } from "../../../models/fcm_custom_payloads/fcm_payload";
import { FcmPaymentRefundedEvent } from "../../../models/fcm_custom_payloads/fcm_payment_refunded_event";
import { FcmWalletCreditedEvent } from "../../../models/fcm_custom_payloads/fcm_wallet_credited_event";
import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { pickLocalized } from "../../../models/toolkit";
import { fcmDialogTexts } from "./fcm_dialog_texts";

/** What the wallet dialog of one push message shows. */
export interface FcmDialogContent {
  readonly title: string;
  readonly subtitle: string;
  /** A number shown with its currency label, or a text shown as it is; nothing leaves the line out. */
  readonly amount: number | string | undefined;
  /**
   * Absent when the payload has no currency code, and for a plan change, whose amount is a name.
   */
  readonly currencyLabel: string | undefined;
  readonly description: string;
}

/**
 * Looked up at each call rather than once at load, so a dialog built after a language change uses
 * the new language.
 */
const t = (name: keyof typeof fcmDialogTexts) => pickLocalized(fcmDialogTexts[name]);

// In descriptions every empty field shows as "--" and numbers are written without grouping.
const shown = (value: string | number | undefined) => (value === undefined ? "--" : String(value));

/**
 * An absent code stays undefined here instead of becoming "--", which leaves the choice of
 * placeholder to whoever prints the label.
 */
const currencyLabelOf = (code: CurrencyCodeEnum | undefined) => (code === undefined ? undefined : CurrencyCodeEnum.getLocalizedMessage(code));

/** The dialog of a kept message, in the current language; nothing for a payload of no known kind. */
export function fcmDialogContent(payload: FcmPayload): FcmDialogContent | undefined {
  // The only branch whose description takes nothing from the payload; the refunded sum appears
  // solely in the amount line.
  if (payload instanceof FcmPaymentRefundedEvent) {
    return {
      title: t("paymentRefunded"),
      subtitle: t("paymentRefundedSubtitle"),
      amount: payload.amountRefunded,
      currencyLabel: currencyLabelOf(payload.currencyCode),
      description: t("refundedAmountCredited"),
    };
  }
  // The amount line carries the current balance, not the sum added. Title and subtitle come from
  // `FcmKeysEnum` instead of the dialog texts. Without a reason the English description reads
  // "Your wallet has been credited successfully. meta info: --."
  if (payload instanceof FcmWalletCreditedEvent) {
    return {
      title: FcmKeysEnum.congratulationMessage,
      subtitle: FcmKeysEnum.balanceAddedMessage,
      amount: payload.currentBalance,
      currencyLabel: currencyLabelOf(payload.currencyCode),
      description: t("walletCreditedSuccessfully") + ". " + t("metaInfo") + ": " + shown(payload.reason) + ".",
    };
  }
  if (payload instanceof FcmDriverPayoutCompletedEvent) {
    // Kept in a variable because it is used twice: under the paid-out amount and after the balance
    // in the sentence. With request 12, balance 1500 and label L, the English text is "Your payout
    // request 12 has been processed. Your new earnings balance is 1500 L."
    const currencyLabel = currencyLabelOf(payload.currencyCode);
    return {
      title: FcmKeysEnum.congratulationMessage,
      subtitle: FcmKeysEnum.balanceAddedMessage,
      amount: payload.amountPaidOut,
      currencyLabel,
      description:
        t("yourPayoutRequest") +
        " " +
        shown(payload.payoutRequestId) +
        " " +
        t("payoutProcessed") +
        " " +
        shown(payload.newEarningsBalance) +
        " " +
        shown(currencyLabel) +
        ".",
    };
  }
  // Two different figures are shown: the new balance in the amount line and the credited sum in
  // the description. A source of "bonus" and a credit of 50 end in "bonus. You have been credited
  // 50."
  if (payload instanceof FcmDriverWalletCreditedEvent) {
    return {
      title: t("walletCredited"),
      subtitle: t("walletUpdated"),
      amount: payload.newBalance,
      currencyLabel: currencyLabelOf(payload.currencyCode),
      description: t("amountCreditedFrom") + ". " + shown(payload.source) + ". " + t("youHaveBeenCredited") + " " + shown(payload.amountCredited) + ".",
    };
  }
  // The subtitle "Your new wallet balance is" leads into the amount, so that amount must be the
  // balance; the earnings themselves go into the description.
  if (payload instanceof FcmDriverEarningsCreditedEvent) {
    return {
      title: t("earningsCredited"),
      subtitle: t("newWalletBalanceIs"),
      amount: payload.newBalance,
      currencyLabel: currencyLabelOf(payload.currencyCode),
      description: t("earningsAdded") + " " + shown(payload.amountCredited) + ".",
    };
  }
  // The reverse of the earnings case: the amount line holds the debited sum, and the same balance
  // text now opens the description, as in "Your new wallet balance is 900."
  if (payload instanceof FcmDriverCommissionDebitedEvent) {
    return {
      title: t("commissionDebited"),
      subtitle: t("commissionDeducted"),
      amount: payload.amountDebited,
      currencyLabel: currencyLabelOf(payload.currencyCode),
      description: t("newWalletBalanceIs") + " " + shown(payload.newBalance) + ".",
    };
  }
  // The new plan's name takes the place of the amount, so no currency applies; without a name the
  // line is left out. The old name and the reason go into the description, each as "--" when
  // absent.
  if (payload instanceof FcmDriverCommissionPlanChangedEvent) {
    return {
      title: t("commissionPlanUpdated"),
      subtitle: t("commissionPlanChanged"),
      amount: payload.newPlanName,
      currencyLabel: undefined,
      description: t("planChangedFrom") + " " + shown(payload.oldPlanName) + ". " + t("metaInfo") + ": " + shown(payload.reason),
    };
  }
  // There is no general fallback text: a new event class shows a dialog only once it has its own
  // branch above.
  return undefined;
}
