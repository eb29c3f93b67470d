import { pickLocalized, wireEnum, type JsonObject, type Labels, type MemberOf } from "../toolkit";
import { FcmDriverCommissionDebitedEvent } from "./fcm_driver_commission_debited_event";
import { FcmDriverCommissionPlanChangedEvent } from "./fcm_driver_commission_plan_changed_event";
import { FcmDriverEarningsCreditedEvent } from "./fcm_driver_earnings_credited_event";
import { FcmDriverPayoutCompletedEvent } from "./fcm_driver_payout_completed_event";
import { FcmDriverWalletCreditedEvent } from "./fcm_driver_wallet_credited_event";
import type { FcmPayload } from "./fcm_payload";
import { FcmPaymentRefundedEvent } from "./fcm_payment_refunded_event";
import { FcmWalletCreditedEvent } from "./fcm_wallet_credited_event";
import { UnknownPayload } from "./unknown_payload";

const kinds = wireEnum("FcmKeysEnum", [
  "paymentRefundedEvent",
  "walletCreditedEvent",
  "driverPayoutCompletedEvent",
  "driverWalletCreditedEvent",
  "driverEarningsCreditedEvent",
  "driverCommissionDebitedEvent",
  "driverCommissionPlanChangedEvent",
  "error",
]);
type Kind = MemberOf<typeof kinds>;

const memberNames = new Set<string>(kinds.values);

const readers: Record<Exclude<Kind, "error">, (json: JsonObject) => FcmPayload> = {
  paymentRefundedEvent: (json) => FcmPaymentRefundedEvent.fromJson(json),
  walletCreditedEvent: (json) => FcmWalletCreditedEvent.fromJson(json),
  driverPayoutCompletedEvent: (json) => FcmDriverPayoutCompletedEvent.fromJson(json),
  driverWalletCreditedEvent: (json) => FcmDriverWalletCreditedEvent.fromJson(json),
  driverEarningsCreditedEvent: (json) => FcmDriverEarningsCreditedEvent.fromJson(json),
  driverCommissionDebitedEvent: (json) => FcmDriverCommissionDebitedEvent.fromJson(json),
  driverCommissionPlanChangedEvent: (json) => FcmDriverCommissionPlanChangedEvent.fromJson(json),
};

// Computed in the language of their first use and kept for the rest of the process.
const frozenTexts = new Map<string, string>();
function frozen(name: string, labels: Labels): string {
  let value = frozenTexts.get(name);
  if (value === undefined) {
    value = pickLocalized(labels);
    frozenTexts.set(name, value);
  }
  return value;
}

/** The kinds of push payload; a data key names one by its member name or in snake case. */
export const FcmKeysEnum = {
  ...kinds,
  /** The exact member name first ("walletCreditedEvent"), then the shared snake-case reading. */
  fromJson(key: string): Kind {
    return memberNames.has(key) ? (key as Kind) : kinds.fromJson(key);
  },
  /** A new record of the kind filled from `json`; `error` keeps the map itself. */
  parsePayload(kind: Kind, json: JsonObject): FcmPayload {
    return kind === "error" ? new UnknownPayload(json) : readers[kind](json);
  },
  get congratulationMessage(): string {
    return frozen("congratulationMessage", ["Congratulations!!", "Félicitations !!", "مباركٌ لك!"]);
  },
  get balanceAddedMessage(): string {
    return frozen("balanceAddedMessage", ["New balance added", "Nouveau solde ajouté", "تمّت إضافةُ رصيدِ جديد"]);
  },
};
export type FcmKeysEnum = Kind;
