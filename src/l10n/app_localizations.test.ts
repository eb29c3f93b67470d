/*
 * Checks the three text tables against each other and against the shape set by the English one.
 * One instance of each is shared by all tests, which only read them. Some checks cover the whole
 * table (same entries, no blanks, no placeholders), others pin details that are easy to lose when
 * a text is edited, such as leading and trailing blanks.
 */
import { describe, expect, it } from "vitest";
import type { AppTextEntries } from "./app_localizations";
import { AppLocalizationsAr } from "./app_localizations_ar";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsFr } from "./app_localizations_fr";

const en = new AppLocalizationsEn();
const fr = new AppLocalizationsFr();
const ar = new AppLocalizationsAr();
/**
 * The entries are found by Object.keys because the constructor assigns them as own fields.
 * localeName is left out as it is no text entry, and sorting keeps the order of declaration from
 * mattering.
 */
const entryNames = (table: object) =>
  Object.keys(table)
    .filter((k) => k !== "localeName")
    .sort();

describe("text tables", () => {
  // The type checker does the real work: an expect-error directive with no error beneath it is
  // itself an error. At run time the test only uses the two values.
  it("are typed by the English table: a missing or unknown entry does not compile", () => {
    // @ts-expect-error every entry is required
    const missing: AppTextEntries = { goBack: "Retour" };
    // @ts-expect-error an entry the English table lacks is refused
    const unknown: AppTextEntries = { ...en, notAnEntry: "x" };
    expect(missing).toBeDefined();
    expect(unknown).toBeDefined();
  });

  it.each([
    ["fr", fr],
    ["ar", ar],
  ] as const)("%s gives exactly the English entries, none of them blank", (_, table) => {
    expect(entryNames(table)).toEqual(entryNames(en));
    // The entry's name is passed as the message, so a failure says which text is blank.
    for (const name of entryNames(table)) expect((table as unknown as Record<string, string>)[name].trim(), name).not.toBe("");
  });

  it("stay apart by class, for the records that test which table is current", () => {
    // Rows are tables and columns are classes. If the French class extended the English one, the
    // second row would begin with true and a check for the English table would match French too.
    expect([en, fr, ar].map((t) => [t instanceof AppLocalizationsEn, t instanceof AppLocalizationsFr, t instanceof AppLocalizationsAr])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect([en.localeName, fr.localeName, ar.localeName]).toEqual(["en", "fr", "ar"]);
  });

  it("keep the blanks of split entries and of the Arabic title", () => {
    // The parts are joined with nothing between them, so the blank must be inside an entry: losing
    // it would give "Let's createyour account" or the like.
    expect([en.letsCreateYour + en.accountSuffix, fr.letsCreateYour + fr.accountSuffix]).toEqual(["Let's create your account", "Créons votre compte"]);
    expect(ar.letsCreateYour.endsWith(" ") && ar.accountSuffix.endsWith(" ")).toBe(true);
    expect(en.tripPausedCounterStartedFrom.endsWith(": ")).toBe(true);
    expect([fr.tripPausedCounterStartedFrom, ar.tripPausedCounterStartedFrom].every((t) => t.endsWith(" "))).toBe(true);
    // Exactly one blank is required at each end, since the characters next to them must not be
    // blank.
    expect(ar.appTitle).toMatch(/^ \S.*\S $/);
    expect([en.appTitle, fr.appTitle]).toEqual(["Zelto", "Zelto"]);
  });

  it("write the error page's message without a blank after its first full stop, but in French", () => {
    // Gives the character right after the first full stop: "P" when the next sentence follows
    // directly, a blank when they are spaced.
    const afterFirstStop = (text: string) => text.charAt(text.indexOf(".") + 1);
    expect([en, ar, fr].map((t) => afterFirstStop(t.pageNotAvailableMessage))).toEqual(["P", "ي", " "]);
  });

  it("hold the repeated English forms twice, written differently in Arabic", () => {
    expect([en.areYouSure, en.areYouSureCancel, en.wallet, en.walletPaymentMethod]).toEqual(["Are you sure?", "Are you sure?", "Wallet", "Wallet"]);
    expect(ar.areYouSure).not.toBe(ar.areYouSureCancel);
    expect(ar.wallet).not.toBe(ar.walletPaymentMethod);
  });

  it("label the languages by their own and their Arabic names; the Arabic table uses the English labels", () => {
    const labels = (t: AppTextEntries) => [t.englishLanguage, t.arabicLanguage, t.frenchLanguage];
    expect(labels(en)).toEqual(["English | الإنجليزية", "Arabic | العربية", "French | الفرنسية"]);
    expect(labels(fr)).toEqual(["Anglaise | الإنجليزية", "Arabe | العربية", "Français | الفرنسية"]);
    expect(labels(ar)).toEqual(labels(en));
  });

  it("have no placeholders", () => {
    for (const table of [en, fr, ar]) {
      // Matches forms such as {name}, {}, %s and the opening of a template expression, any of
      // which would be shown to the user as written.
      for (const text of Object.values(table)) expect(text).not.toMatch(/\{\w*\}|%s|\$\{/);
    }
  });
});
