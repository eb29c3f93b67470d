/*
 * Pins down the small rules around booking: when typed text starts a search, how suggestions and
 * coupon results are worded, and what the fee request carries. Most cases call a plain function
 * and compare its result; only the search delay needs a clock, which is faked. Strings are
 * compared exactly, so spacing and punctuation are part of the rules.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { CouponTypeEnum } from "../../models/coupon_models/coupon_type_enum";
import { GooglePredictionModel } from "../../models/google_models/google_prediction_model";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { shortAddressLabel } from "../../shared/helpers/short_address_label";
import { couponSuccessLine } from "./coupon_success_line";
import { placeRowText } from "./place_row_text";
import { PlaceSearchTimer, startsPlaceSearch } from "../../shared/components/places/place_search_timer";
import { tripBidFeeRequest } from "./trip_bid_fee_request";

describe("place search", () => {
  // Fake timers are global to the test run, so they are undone even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Four characters are enough and three are not. Spaces count towards the length, as "  ab"
  // shows, but text of spaces alone starts nothing.
  it.each([
    ["Umay", true],
    ["Uma", false],
    ["    ", false],
    ["  ab", true],
    ["", false],
  ])("%j searches: %s", (text, searches) => {
    expect(startsPlaceSearch(text)).toBe(searches);
  });

  it("runs only the last search restarted within 250 ms", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const timer = new PlaceSearchTimer();
    const ran: string[] = [];
    timer.restart(() => ran.push("pick-up"));
    await vi.advanceTimersByTimeAsync(200);
    // The restart at 200 ms drops "pick-up" and begins a new 250 ms wait. Nothing has run 249 ms
    // later, at 449 ms in all; one more millisecond runs "destination" alone.
    timer.restart(() => ran.push("destination"));
    await vi.advanceTimersByTimeAsync(249);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(["destination"]);
    timer.restart(() => ran.push("cancelled"));
    timer.cancel();
    // Twice the delay, so a search that outlived `cancel` would have shown up in the list.
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual(["destination"]);
  });

  it("writes a row as the place name and the main area, a missing part as --", () => {
    const row = (json: object) => placeRowText(GooglePredictionModel.fromJson(json));
    // The left part is the main text, the right part the terms joined with a comma, so a name that
    // is also the first term appears on both sides.
    expect(row({ structured_formatting: { main_text: "Umayyad Square" }, terms: [{ value: "Umayyad Square" }, { value: "Damascus" }] })).toBe(
      "Umayyad Square | Umayyad Square, Damascus",
    );
    expect(row({ terms: [{ value: "Damascus" }] })).toBe("-- | Damascus");
    expect(row({ structured_formatting: { main_text: "Bab Touma" } })).toBe("Bab Touma | --");
  });
});

describe("the promo code's success line", () => {
  // Only percentages get a "%", and 12.5 keeps its fraction. The French and Arabic lines are built
  // from their own localization strings, so rewording a translation doesn't break these cases.
  it.each([
    [new AppLocalizationsEn(), CouponTypeEnum.percentage, 10, "Success: Coupon discount percentage 10%"],
    [new AppLocalizationsEn(), CouponTypeEnum.fixed, 500, "Success: Coupon value is: 500"],
    [new AppLocalizationsEn(), CouponTypeEnum.fixed, 12.5, "Success: Coupon value is: 12.5"],
    [new AppLocalizationsFr(), CouponTypeEnum.percentage, 10, `${new AppLocalizationsFr().success}: ${new AppLocalizationsFr().couponDiscountPercentage} 10%`],
    [new AppLocalizationsAr(), CouponTypeEnum.fixed, 500, `${new AppLocalizationsAr().success}: ${new AppLocalizationsAr().couponValueIs}: 500`],
  ])("%s %s %d", (t, type, value, line) => {
    expect(couponSuccessLine(t, type, value)).toBe(line);
  });

  it("is nothing without a value or for another kind", () => {
    const t = new AppLocalizationsEn();
    expect(couponSuccessLine(t, CouponTypeEnum.percentage, undefined)).toBeUndefined();
    expect(couponSuccessLine(t, CouponTypeEnum.error, 10)).toBeUndefined();
    expect(couponSuccessLine(t, undefined, 10)).toBeUndefined();
  });
});

describe("the fee request of Order now", () => {
  it("sends the code as typed, the addresses cut at the first |, the time in UTC", () => {
    // Months count from 0 in `Date.UTC`, so 5 is June. The 900 ms check that the timestamp is cut
    // to whole seconds: 06:07:08.900 becomes 06:07:08Z.
    const dto = tripBidFeeRequest(
      {
        pickupPoint: { latitude: 33.5138, longitude: 36.2765 },
        destinationPoint: { latitude: 33.5112, longitude: 36.3035 },
        pickupText: " Damascus | Shukri al-Quwatli Street",
        destinationText: "Al-Hamidiyah Souq | Al-Hamidiyah Souq, Damascus",
        carType: DriverTypeEnum.vip,
        couponText: " zelto10 ",
      },
      new Date(Date.UTC(2025, 5, 1, 6, 7, 8, 900)),
    );
    // The coupon keeps its outer spaces while the pickup address loses its own: " Damascus |
    // Shukri al-Quwatli Street" is cut to " Damascus " and then trimmed.
    expect(dto.toJson()).toEqual({
      pickupLatitude: 33.5138,
      pickupLongitude: 36.2765,
      dropoffLatitude: 33.5112,
      dropoffLongitude: 36.3035,
      driverType: "VIP",
      timestamp: "2025-06-01T06:07:08Z",
      couponCode: " zelto10 ",
      pickupAddress: "Damascus",
      destinationAddress: "Al-Hamidiyah Souq",
    });
    expect(dto.toAnalyticsJson()).toEqual(dto.toJson());
  });

  // Text that starts with the separator gives an empty label and doesn't fall back to the part
  // after it; with several separators only the first counts.
  it.each([
    ["Bab Touma", "Bab Touma"],
    ["  Bab Touma  ", "Bab Touma"],
    [" | Street", ""],
    ["a|b|c", "a"],
  ])("the short label of %j is %j", (text, label) => {
    expect(shortAddressLabel(text)).toBe(label);
  });
});
