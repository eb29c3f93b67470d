// The text table: one entry per user-visible text. English, French and Arabic implement it,
// so a missing entry is a compile error.
export abstract class AppLocalizations {
  abstract readonly localeName: "ar" | "en" | "fr";
  abstract readonly appTitle: string;
}
