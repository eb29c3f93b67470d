/*
 * Checks that each shared dialog text is fixed at its first successful read, whatever language is
 * set later. The order of the steps is the test itself, because the stored texts live as long as
 * the module.
 */
import { afterEach, expect, it } from "vitest";
import { AppLocalizationsEn } from "../../l10n/app_localizations_en";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { FcmKeysEnum } from "./fcm_keys_enum";

afterEach(() => Localization.resetForTests());

// Nothing else in this file may read the two texts: they are frozen for the whole module.
it("the shared dialog texts keep the language of their first use, each on its own", () => {
  // This read throws before any text is stored, so French can still become the first language.
  expect(() => FcmKeysEnum.congratulationMessage).toThrow("L10n not initialized");
  Localization.setCurrent(new AppLocalizationsFr());
  expect(FcmKeysEnum.congratulationMessage).toBe("Félicitations !!");
  Localization.setCurrent(new AppLocalizationsEn());
  expect(FcmKeysEnum.congratulationMessage).toBe("Félicitations !!");
  expect(FcmKeysEnum.balanceAddedMessage).toBe("New balance added");
  Localization.setCurrent(new AppLocalizationsFr());
  expect(FcmKeysEnum.balanceAddedMessage).toBe("New balance added");
});
