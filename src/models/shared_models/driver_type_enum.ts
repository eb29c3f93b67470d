/*
 * Defines the car classes, their wire form and their labels. Reading ignores letter case, so "Vip"
 * gives `vip`, while writing gives upper case, "VIP". Text that matches no class reads as `error`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

/** The car class a trip asks for and a driver serves. */
export const DriverTypeEnum = wireEnum("DriverTypeEnum", ["classic", "comfort", "vip", "taxi", "woman", "van", "error"], {
  wire: "snake",
  labels: {
    classic: ["Classic", "Classique", "كلاسيك"],
    comfort: ["Comfort", "Confort", "كومفورت"],
    vip: ["VIP", "VIP", "VIP"],
    taxi: ["Taxi", "Taxi", "تاكسي"],
    woman: ["Woman", "Femme", "سائقة"],
    van: ["Van", "Van", "فان"],
    error: ["Error in driver type", "Erreur dans le type de chauffeur", "خطأ في نوع السائق"],
  },
});
export type DriverTypeEnum = MemberOf<typeof DriverTypeEnum>;
