/*
 * Checks the text that `fcmDialogContent` builds for each kind of push message. Every case goes
 * from raw JSON through `FcmKeysEnum.parsePayload` to the finished content, so the field names in
 * the JSON are tested along with the wording. The language is shared state in `Localization`, set
 * to English before each test and switched inside some of them.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { FcmKeysEnum } from "../../../models/fcm_custom_payloads/fcm_keys_enum";
import type { JsonObject } from "../../../models/toolkit";
import { Localization } from "../../localization/localization";
import { fcmDialogContent, type FcmDialogContent } from "./fcm_dialog_content";

/**
 * A field left out of `json` reaches the dialog as undefined, which is how the cases below get
 * their "--".
 */
const content = (kind: FcmKeysEnum, json: JsonObject) => fcmDialogContent(FcmKeysEnum.parsePayload(kind, json));

beforeEach(() => Localization.setCurrent(new AppLocalizationsEn()));
afterAll(() => Localization.resetForTests());

// Runs first: the two shared texts keep the language of their first use for the whole file.
it("keeps the wallet-credited and payout title and subtitle in the language of the first dialog", () => {
  // Building this content reads both shared texts while English is current, which fixes them for
  // the payout dialog below.
  expect(content("walletCreditedEvent", {})?.title).toBe("Congratulations!!");
  Localization.setCurrent(new AppLocalizationsFr());
  const payout = content("driverPayoutCompletedEvent", { payoutRequestId: "p1" })!;
  expect([payout.title, payout.subtitle]).toEqual(["Congratulations!!", "New balance added"]);
  // Only the title and subtitle stay English; the description follows the switch to French. The
  // balance and the currency are both missing, hence "-- --".
  expect(payout.description).toBe("Votre demande de paiement p1 a été traitée. Votre nouveau solde de gains est de -- --.");
  // This title is picked from the text table at each call, so it is French at once.
  expect(content("paymentRefundedEvent", {})?.title).toBe("Paiement remboursé");
});

describe("dialog content in English", () => {
  // Amounts are expected as raw numbers: 1234567 stays ungrouped here. Currency codes are accepted
  // in lower case, so "usd" gives "$". The plan change expects no currency label although its JSON
  // has a code, because its amount is a plan name.
  it.each<[FcmKeysEnum, JsonObject, FcmDialogContent]>([
    [
      "paymentRefundedEvent",
      { amountRefunded: 1234567, currencyCode: "SYP" },
      {
        title: "Payment Refunded",
        subtitle: "Your payment has been successfully refunded",
        amount: 1234567,
        currencyLabel: "SYP",
        description: "The refunded amount has been credited back to your wallet",
      },
    ],
    [
      "walletCreditedEvent",
      { currentBalance: 900, currencyCode: "usd" },
      {
        title: "Congratulations!!",
        subtitle: "New balance added",
        amount: 900,
        currencyLabel: "$",
        description: "Your wallet has been credited successfully. meta info: --.",
      },
    ],
    [
      "driverPayoutCompletedEvent",
      { payoutRequestId: "r7", amountPaidOut: 50, newEarningsBalance: 1500.5 },
      {
        title: "Congratulations!!",
        subtitle: "New balance added",
        amount: 50,
        currencyLabel: undefined,
        description: "Your payout request r7 has been processed. Your new earnings balance is 1500.5 --.",
      },
    ],
    [
      "driverWalletCreditedEvent",
      { newBalance: 10, currencyCode: "TND", source: "bonus", amountCredited: 4000 },
      {
        title: "Wallet Credited",
        subtitle: "Your wallet has been updated",
        amount: 10,
        currencyLabel: "TND",
        description: "Amount credited from. bonus. You have been credited 4000.",
      },
    ],
    [
      "driverEarningsCreditedEvent",
      { newBalance: 3, amountCredited: 2 },
      {
        title: "Earnings Credited",
        subtitle: "Your new wallet balance is",
        amount: 3,
        currencyLabel: undefined,
        description: "Earnings have been added to your wallet 2.",
      },
    ],
    [
      "driverCommissionDebitedEvent",
      { amountDebited: 5 },
      {
        title: "Commission Debited",
        subtitle: "An amount has been deducted from your wallet for commission",
        amount: 5,
        currencyLabel: undefined,
        description: "Your new wallet balance is --.",
      },
    ],
    [
      "driverCommissionPlanChangedEvent",
      { oldPlanName: "Basic", newPlanName: "Gold", reason: "upgrade", currencyCode: "syp" },
      {
        title: "Commission Plan Updated",
        subtitle: "Your commission plan has been changed",
        amount: "Gold",
        currencyLabel: undefined,
        description: "Your plan has changed from Basic. meta info: upgrade",
      },
    ],
  ])("%s", (kind, json, expected) => expect(content(kind, json)).toEqual(expected));

  it("has no dialog for a message of no known kind", () => {
    // Callers must be ready for undefined and open no dialog then.
    expect(content("error", { promo: "x" })).toBeUndefined();
  });
});

describe("dialog content in the other languages", () => {
  it.each([
    ["French", new AppLocalizationsFr(), "Gains crédités", "Les gains ont été ajoutés à votre portefeuille 2.", "SYP"],
    ["Arabic", new AppLocalizationsAr(), "تمت إضافة الأرباح", "تمت إضافة الأرباح إلى محفظتك 2.", "ل.س"],
  ])("%s", (_, table, title, description, currencyLabel) => {
    // The language has to be switched before the content is built, since the result holds finished
    // strings.
    Localization.setCurrent(table);
    // No `newBalance` is given, so the amount is undefined; the test looks only at the parts that
    // depend on the language. The same code "syp" is labelled "SYP" in French and "ل.س" in Arabic.
    const earnings = content("driverEarningsCreditedEvent", { amountCredited: 2, currencyCode: "syp" })!;
    expect([earnings.title, earnings.description, earnings.currencyLabel]).toEqual([title, description, currencyLabel]);
  });
});
