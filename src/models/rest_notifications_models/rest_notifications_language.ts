/*
 * Defines the notification languages with their wire texts and labels, and extends the shared
 * enumeration with two helpers. Unknown wire text reads as `error`, which is why `actualValues`
 * filters that member out before languages are offered.
 */
import { wireEnum, type MemberOf } from "../toolkit";

const base = wireEnum("RestNotificationsLanguage", ["ar", "en", "fr", "error"], {
  wire: "lower",
  labels: {
    ar: ["Arabic | العربية", "Arabe | العربية", "Arabic | العربية"],
    en: ["English | الإنجليزية", "Anglaise | الإنجليزية", "English | الإنجليزية"],
    fr: ["French | الفرنسية", "Français | الفرنسية", "French | الفرنسية"],
    error: ["An Error happened,", "Une erreur s'est produite,", "حدث خطأ أثناء العملية"],
  },
});
export type RestNotificationsLanguage = MemberOf<typeof base>;

export const RestNotificationsLanguage = {
  ...base,
  /** The languages offered for choice. */
  actualValues: (): RestNotificationsLanguage[] => base.values.filter((l) => l !== "error"),
  // Needs a label table to be loaded and throws otherwise.
  localizedMessage: (member: RestNotificationsLanguage): string => base.getLocalizedMessage(member),
};
