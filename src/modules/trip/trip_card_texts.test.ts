/*
 * Pins the exact wording of the trip card's texts: the header for each status, the pause note and
 * the error for a note to the driver. The functions under test are called directly with a
 * translations object, so no component is rendered and most cases use the shared English one.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { TripStatusEnum } from "../../models/shared_models/trip_status_enum";
import { tripPauseNote } from "./trip_pause_note";
import { tripStateHeaderText } from "./trip_state_header_text";
import { validateTripNote } from "./validate_trip_note";

const en = new AppLocalizationsEn();

describe("the card's header", () => {
  // Only the on-the-way header uses the minutes. An undefined value becomes "--", but an empty
  // string is kept as it is, which leaves two spaces in "in  min..". Statuses without a header
  // give undefined, not an empty text.
  it.each([
    [TripStatusEnum.driverOnTheWay, "5", "Driver arrives in 5 min.."],
    [TripStatusEnum.driverOnTheWay, "", "Driver arrives in  min.."],
    [TripStatusEnum.driverOnTheWay, undefined, "Driver arrives in -- min.."],
    [TripStatusEnum.driverArrived, "5", "The driver has arrived"],
    [TripStatusEnum.inProgress, "5", "Journey Started"],
    [TripStatusEnum.tripPaused, "5", "Journey Paused"],
    [TripStatusEnum.tripCompleted, "5", "Journey ended by the driver"],
    [TripStatusEnum.paymentFailed, "5", "Payment failed"],
    [TripStatusEnum.tripCancelled, "5", undefined],
    [TripStatusEnum.error, "5", undefined],
    [undefined, "5", undefined],
  ])("%s with minutes %j: %j", (status, minutes, header) => {
    expect(tripStateHeaderText(status, minutes, en)).toBe(header);
  });

  it("speaks the passenger's language", () => {
    expect(tripStateHeaderText(TripStatusEnum.driverOnTheWay, "5", new AppLocalizationsFr())).toBe("Le chauffeur arrive dans 5 min..");
    expect(tripStateHeaderText(TripStatusEnum.driverOnTheWay, "5", new AppLocalizationsAr())).toBe("يصل السائق خلال 5 دقيقة..");
  });
});

describe("the pause note", () => {
  // Months count from 0, so this is 1 June 2025. The 30 seconds show that seconds neither appear
  // nor round the minute up.
  const at = (hours: number, minutes: number) => new Date(2025, 5, 1, hours, minutes, 30);

  it("gives a metered trip the start and the end of its two free minutes, without leading zeros", () => {
    expect(tripPauseNote(en, false, at(9, 5))).toBe(
      "The trip is paused and the counter has started From : 9:5 To the 9:7. A fee will be charged if you’re not back in 2 minute. " +
        "Please make sure the driver resumes the trip once you’re back.",
    );
    // Two minutes after 23:59 is 0:01 of the next day, so the end has to wrap past midnight and
    // prints as "0:1".
    expect(tripPauseNote(en, false, at(23, 59))).toContain("From : 23:59 To the 0:1.");
  });

  it("gives a fixed-price trip the start only", () => {
    expect(tripPauseNote(en, true, at(0, 0))).toBe(
      "The trip is paused and the counter has started From : 0:0 There are no additional charges during the pause period. " +
        "Please return as soon as possible. Please make sure the driver resumes the trip once you’re back.",
    );
  });
});

describe("the note to the driver", () => {
  // The limit is inclusive: 60 characters pass and 61 fail. Blanks are not trimmed, so three
  // spaces count as a note while an empty string does not.
  it.each([
    [undefined, "Cannot send an empty note"],
    ["", "Cannot send an empty note"],
    ["   ", undefined],
    ["x".repeat(60), undefined],
    ["x".repeat(61), "Message is too long"],
  ])("%j: %j", (note, message) => {
    expect(validateTripNote(note, en)).toBe(message);
  });
});
