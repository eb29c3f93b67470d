/*
 * Lists the ways to pay with their labels. Two-word members need the underscore on the wire:
 * "INTERNAL_WALLET" reads as `internalWallet`, but "internalwallet" as `error`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const PaymentGatewayTypeEnum = wireEnum("PaymentGatewayTypeEnum", ["digital", "physical", "internalWallet", "error"], {
  labels: {
    digital: ["Digital", "Numérique", "دفع إلكتروني"],
    physical: ["Cash", "Espèces", "كاش"],
    internalWallet: ["Wallet", "Portefeuille", "محفظة"],
    error: ["Error in payment geteway type", "Erreur dans le type de passerelle de paiement", "خطأ في نوع وسيلة الدفع"],
  },
});
export type PaymentGatewayTypeEnum = MemberOf<typeof PaymentGatewayTypeEnum>;
