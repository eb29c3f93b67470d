/*
 * Defines the vehicle types with their labels in English, French and Arabic, and replaces the
 * shared reading rule with a lookup of its own.
 */
import { wireEnum, type MemberOf } from "../toolkit";

const base = wireEnum("VehicleTypeEnum", ["sedan", "fourXFour", "suv", "truck", "error"], {
  wire: "snake",
  labels: {
    sedan: ["Sedan", "Berline", "سيدان"],
    fourXFour: ["4x4", "4x4", "دفع رباعي"],
    suv: ["SUV", "SUV", "SUV"],
    truck: ["Truck", "Camion", "شاحنة"],
    error: ["Error", "Erreur", "خطأ"],
  },
});
export type VehicleTypeEnum = MemberOf<typeof base>;

// Vehicle types arrive in lower snake case; matched after lower-casing only, without the shared rule.
const byWireText: ReadonlyMap<string, VehicleTypeEnum> = new Map([
  ["sedan", "sedan"],
  ["four_x_four", "fourXFour"],
  ["suv", "suv"],
  ["truck", "truck"],
]);

export const VehicleTypeEnum = {
  ...base,
  // Must stay after the spread, or the base `fromJson` would win. Text is not trimmed, so " suv"
  // gives `error`.
  fromJson: (text: string): VehicleTypeEnum => byWireText.get(text.toLowerCase()) ?? "error",
};
