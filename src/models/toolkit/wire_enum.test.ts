/*
 * Tests the enumeration objects that `wireEnum` builds: reading and writing wire texts, positions,
 * labels and the compile-time limits. `Status` is sent in upper snake case and has labels, `Lang`
 * is sent in lower case and has none, so together they cover both wire styles and the operations
 * that depend on the options. The label test also goes through the shared `Localization` state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsAr } from "../../l10n/app_localizations_ar";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import { Localization } from "../../shared/localization/localization";
import { wireEnum, type MemberOf } from "./index";

const Status = wireEnum("Status", ["driverOnTheWay", "vip", "fourXFour", "level2", "error"], {
  wire: "snake",
  labels: {
    driverOnTheWay: ["On the way", "En route", "في الطريق"],
    vip: ["VIP", "VIP", "VIP"],
    fourXFour: ["4x4", "4x4", "دفع رباعي"],
    level2: ["Level 2", "Niveau 2", "المستوى 2"],
    error: ["Error", "Erreur", "خطأ"],
  },
});
type Status = MemberOf<typeof Status>;
const Lang = wireEnum("Lang", ["ar", "enUs", "error"], { wire: "lower" });

// The current table is shared state; without the reset, a loaded table would outlive its test, and
// the label test needs to start with none.
afterEach(() => Localization.resetForTests());

describe("wireEnum", () => {
  // Reading ignores case and stray underscores, but the member name itself is no wire text.
  // `FOUR_XFOUR` is what `fourXFour` writes, yet it does not convert back to that name, so it
  // reads as `error`. `constructor` gives `error` too, since the lookup is in maps and sees no
  // inherited object properties.
  it.each<[string, Status]>([
    ["DRIVER_ON_THE_WAY", "driverOnTheWay"],
    ["driver_on_the_way", "driverOnTheWay"],
    ["_Driver__On_The_Way_", "driverOnTheWay"],
    ["driverOnTheWay", "error"],
    ["VIP", "vip"],
    ["Vip", "vip"],
    ["LEVEL_2", "level2"],
    ["FOUR_XFOUR", "error"],
    ["ERROR", "error"],
    ["", "error"],
    ["GREEN", "error"],
    ["constructor", "error"],
  ])("reads %j as %s", (text, member) => expect(Status.fromJson(text)).toBe(member));

  it("writes wire texts, upper or lower snake case", () => {
    // `toJson` is passed on its own here, which works because it is a closure that does not use
    // `this`.
    expect(Status.values.map(Status.toJson)).toEqual(["DRIVER_ON_THE_WAY", "VIP", "FOUR_XFOUR", "LEVEL2", "ERROR"]);
    expect(Lang.toJson("enUs")).toBe("en_us");
  });

  it("names its members, their positions and their debug texts", () => {
    const s: Status = Status.driverOnTheWay;
    expect(s).toBe("driverOnTheWay");
    expect(Status.index("vip")).toBe(1);
    expect(Status.debug("vip")).toBe("Status.vip");
  });

  it("labels by the class of the current table, and fails while none is loaded", async () => {
    expect(() => Status.getLocalizedMessage("vip")).toThrow("L10n not initialized and fallback not loaded. Call L10n.initFallback() in main().");
    await Localization.initFallback();
    expect(Status.getLocalizedMessage("driverOnTheWay")).toBe("On the way");
    Localization.setCurrent(new AppLocalizationsFr());
    expect(Status.getLocalizedMessage("driverOnTheWay")).toBe("En route");
    Localization.setCurrent(new AppLocalizationsAr());
    expect(Status.getLocalizedMessage("driverOnTheWay")).toBe("في الطريق");
  });

  it("is checked by the compiler", () => {
    // @ts-expect-error the last member must be error
    wireEnum("A", ["a", "b"]);
    // @ts-expect-error a member may not shadow an operation
    wireEnum("B", ["name", "error"]);
    // @ts-expect-error every member needs a label
    wireEnum("C", ["a", "error"], { labels: { a: ["a", "a", "a"] } });
    // @ts-expect-error an enumeration without labels has no getLocalizedMessage
    void Lang.getLocalizedMessage;
    // @ts-expect-error an enumeration that is not sent has no toJson
    void wireEnum("D", ["a", "error"]).toJson;
    // @ts-expect-error not a member
    const bad: Status = "green";
    void bad;
  });
});
