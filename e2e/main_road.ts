import { describe, expect, test } from "vitest";
import { AppLocalizationsAr } from "../src/l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../src/l10n/app_localizations_en";
import { AppLocalizationsFr } from "../src/l10n/app_localizations_fr";
import { withAppBrowser } from "./app_browser";
import { keepFailureArtifacts } from "./failure_artifacts";
import { graveAxeViolations } from "./grave_axe_violations";
import { book, rateAndGoHome, ride, signInAndUp, takeTheFirstOffer, type Road } from "./main_road_steps";
import { control } from "./stand_in_control";

// The stand-in's own drivers at a pace that leaves each screen of the road on show for a few
// seconds: every driver offers once, and the trip runs in about half a minute.
const PACE = {
  enabled: true,
  firstOfferMs: 4000,
  offerIntervalMs: 1500,
  offerRounds: 1,
  tripCreatedMs: 500,
  stepMs: 1500,
  approachSteps: 6,
  pickupWaitMs: 6000,
  rideSteps: 6,
};

// Each screen is also put through the accessibility rules in Arabic and English.
export const ROADS = {
  ar: {
    locale: "ar-SY",
    t: new AppLocalizationsAr(),
    phone: "931000001",
    myAddress: "دمشق | شارع شكري القوتلي",
    pickup: { id: "ChIJsy-malki-square", name: "ساحة المالكي", query: "المالكي" },
    destination: { id: "ChIJsy-bab-touma", name: "باب توما", query: "باب ت" },
    currency: "ل.س",
    axe: true,
  },
  en: {
    locale: "en-US",
    t: new AppLocalizationsEn(),
    phone: "931000002",
    myAddress: "Damascus | Shukri al-Quwatli Street",
    pickup: { id: "ChIJsy-malki-square", name: "Al-Malki Square", query: "Malki" },
    destination: { id: "ChIJsy-bab-touma", name: "Bab Touma", query: "Bab T" },
    currency: "SYP",
    axe: true,
  },
  fr: {
    locale: "fr-FR",
    t: new AppLocalizationsFr(),
    phone: "931000003",
    myAddress: "Damas | Rue Choukri al-Kouatli",
    pickup: { id: "ChIJsy-malki-square", name: "Place al-Malki", query: "Malki" },
    destination: { id: "ChIJsy-bab-touma", name: "Bab Touma", query: "Bab T" },
    currency: "SYP",
    axe: false,
  },
} satisfies Record<string, Road & { axe: boolean }>;

/**
 * The road in one language, as a file's one test: each language has a file of its own, so that the
 * three roads, half a minute of driving each, run side by side.
 */
export function mainRoad(road: Road & { axe: boolean }): void {
  const app = withAppBrowser();
  const artifacts = keepFailureArtifacts();
  describe("the main road", () => {
    test(`in ${road.locale}: a new passenger signs in and up, books by search, takes an offer, rides, rates the driver and is home again`, async () => {
      await control("/drivers", PACE);
      const page = await app.open({ locale: road.locale }, async (opened) => artifacts.watch(opened));
      const run = {
        page,
        road,
        checkScreen: async (what: string) => {
          if (road.axe) expect(await graveAxeViolations(page), what).toEqual([]);
        },
      };
      await signInAndUp(run);
      const chosenPrice = await book(run);
      const agreedPrice = await takeTheFirstOffer(run, chosenPrice);
      await ride(run, agreedPrice);
      await rateAndGoHome(run);
    }, 240_000);
  });
}
