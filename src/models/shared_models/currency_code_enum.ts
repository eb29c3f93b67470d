/*
 * Lists the wallet currencies with labels in English, French and Arabic order; a currency text
 * outside the list reads as `error`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const CurrencyCodeEnum = wireEnum("CurrencyCodeEnum", ["syp", "usd", "tnd", "error"], {
  labels: {
    syp: ["SYP", "SYP", "ل.س"],
    usd: ["$", "$", "$"],
    tnd: ["TND", "TND", "دينار تونسي"],
    error: ["Error in currency code type", "Erreur dans le code de devise", "خطأ في نوع رمز العملة"],
  },
});
export type CurrencyCodeEnum = MemberOf<typeof CurrencyCodeEnum>;
