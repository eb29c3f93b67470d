/** The payment gateways the stand-in knows, as the backend lists them. */
export const STAND_IN_PAYMENT_GATEWAYS = [
  { id: "0d6f1c2e-3a4b-4c5d-8e9f-1a2b3c4d5e01", providerKey: "cash", name: "Cash", type: "PHYSICAL", isActive: true },
  { id: "0d6f1c2e-3a4b-4c5d-8e9f-1a2b3c4d5e02", providerKey: "wallet", name: "Wallet", type: "INTERNAL_WALLET", isActive: true },
  { id: "0d6f1c2e-3a4b-4c5d-8e9f-1a2b3c4d5e03", providerKey: "card", name: "Card", type: "DIGITAL", isActive: false },
] as const;

export const isKnownPaymentGateway = (id: string) => STAND_IN_PAYMENT_GATEWAYS.some((g) => g.id === id);
