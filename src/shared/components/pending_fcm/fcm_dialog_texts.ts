import type { Labels } from "../../../models/toolkit";

/** The fixed texts of the push-message dialogs: English, French, Arabic. */
export const fcmDialogTexts = {
  paymentRefunded: ["Payment Refunded", "Paiement remboursé", "تم استرجاع الدفع"],
  paymentRefundedSubtitle: ["Your payment has been successfully refunded", "Votre paiement a été remboursé avec succès", "تم استرجاع مدفوعاتك بنجاح"],
  refundedAmountCredited: [
    "The refunded amount has been credited back to your wallet",
    "Le montant remboursé a été recrédité sur votre portefeuille",
    "تمت إعادة المبلغ المسترجع إلى محفظتك",
  ],
  walletCreditedSuccessfully: [
    "Your wallet has been credited successfully",
    "Votre portefeuille a été crédité avec succès",
    "تمت إضافة الرصيد إلى محفظتك بنجاح",
  ],
  metaInfo: ["meta info", "méta-informations", "معلومات اضافية"],
  yourPayoutRequest: ["Your payout request", "Votre demande de paiement", "طلب السحب الخاص بك"],
  payoutProcessed: [
    "has been processed. Your new earnings balance is",
    "a été traitée. Votre nouveau solde de gains est de",
    "تمت معالجته. رصيد أرباحك الجديد هو",
  ],
  walletCredited: ["Wallet Credited", "Portefeuille crédité", "تمت إضافة رصيد للمحفظة"],
  walletUpdated: ["Your wallet has been updated", "Votre portefeuille a été mis à jour", "تم تحديث محفظتك"],
  amountCreditedFrom: ["Amount credited from", "Montant crédité depuis", "تم إضافة المبلغ من"],
  youHaveBeenCredited: ["You have been credited", "Vous avez été crédité de", "تمت إضافة الرصيد إلى محفظتك بنجاح"],
  earningsCredited: ["Earnings Credited", "Gains crédités", "تمت إضافة الأرباح"],
  newWalletBalanceIs: ["Your new wallet balance is", "Votre nouveau solde de portefeuille est de", "رصيد محفظتك الجديد هو"],
  earningsAdded: ["Earnings have been added to your wallet", "Les gains ont été ajoutés à votre portefeuille", "تمت إضافة الأرباح إلى محفظتك"],
  commissionDebited: ["Commission Debited", "Commission débitée", "تم خصم العمولة"],
  commissionDeducted: [
    "An amount has been deducted from your wallet for commission",
    "Un montant a été déduit de votre portefeuille pour commission",
    "تم خصم مبلغ من محفظتك للعمولة",
  ],
  commissionPlanUpdated: ["Commission Plan Updated", "Plan de commission mis à jour", "تم تحديث خطة العمولة"],
  commissionPlanChanged: ["Your commission plan has been changed", "Votre plan de commission a été modifié", "تم تغيير خطة العمولة الخاصة بك"],
  planChangedFrom: ["Your plan has changed from", "Votre plan est passé de", "تم تغيير خطتك من"],
  openWallet: ["Open wallet", "Ouvrir le portefeuille", "افتحِ المحفظةَ"],
  exit: ["Exit", "Quitter", "الخروج"],
} satisfies Record<string, Labels>;
