/*
 * Defines the genders with their wire form and their labels in English, French and Arabic, then
 * adds a list for choosers that leaves error out.
 */
import { wireEnum, type MemberOf } from "../toolkit";

const base = wireEnum("GenderEnum", ["male", "female", "other", "error"], {
  wire: "snake",
  labels: {
    male: ["Male", "Homme", "ذكر"],
    female: ["Female", "Femme", "أنثى"],
    other: ["Other", "Autre", "أخرى"],
    error: ["Error in gender type", "Erreur dans le type de genre", "خطأ في  تحديد نوع الجنس"],
  },
});
export type GenderEnum = MemberOf<typeof base>;

/**
 * Spreading base keeps its members and its fromJson and toJson.
 */
export const GenderEnum = {
  ...base,
  /** The genders a user may choose: every member but `error`. */
  allAvailableGenders: (): GenderEnum[] => base.values.filter((g) => g !== "error"),
};
