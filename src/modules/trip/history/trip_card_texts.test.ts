/*
 * Fixes the wording of a past trip's fee and times in several languages. The language is shared
 * global state, set through `Localization` and `appLocale`, so the cases change it and the cleanup
 * puts it back.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appLocale } from "../../../shared/localization/app_locale";
import { Localization } from "../../../shared/localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../../shared/localization/lookup_app_localizations";
import { tripDateText } from "./trip_date_text";
import { tripFeeText } from "./trip_fee_text";

// The Arabic texts must be loaded before a case looks them up.
beforeAll(async () => {
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});
// Otherwise the Arabic labels or the French month would carry over into later cases.
afterEach(() => {
  Localization.setCurrent(null);
  appLocale.currentLocale = { languageCode: "en" };
});

// Each row holds a name, fee, currency and expected text. 1999.9 tells cutting from rounding,
// which would give 2,000.
describe("a past trip's fee", () => {
  it.each([
    ["a whole fee with its currency", 12500, "syp", "12,500 SYP"],
    ["fractions cut off, not rounded", 1999.9, "usd", "1,999 $"],
    ["no currency", 8000, undefined, "8,000 --"],
    ["no fee", undefined, "syp", "-- SYP"],
    ["neither", undefined, undefined, "-- --"],
  ] as const)("%s", (_, fee, currency, text) => {
    expect(tripFeeText(fee, currency)).toBe(text);
  });

  it("keeps Western digits in Arabic, with the Arabic currency label", () => {
    Localization.setCurrent(lookupAppLocalizations("ar"));
    expect(tripFeeText(6250, "syp")).toBe("6,250 ل.س");
  });
});

describe("a past trip's times", () => {
  it("read month, day and time in the app's language, local time", () => {
    // 08:25 UTC is expected as 11:25, so this case relies on a local zone three hours ahead of
    // UTC.
    const at = new Date("2025-06-12T08:25:00.000Z");
    expect(tripDateText(at)).toBe("Jun 12  11:25 AM");
    appLocale.currentLocale = { languageCode: "fr" };
    expect(tripDateText(at)).toBe("juin 12  11:25 AM");
  });

  it("read -- when the trip lacks the time", () => {
    expect(tripDateText(undefined)).toBe("--");
  });
});
