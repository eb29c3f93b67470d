/*
 * Fixes both name conversions by example, including digits, stray underscores and neighbouring
 * capitals.
 */
import { describe, expect, it } from "vitest";
import { camelToSnake } from "./camel_to_snake";
import { snakeToCamel } from "./snake_to_camel";

describe("snakeToCamel", () => {
  // Only underscores mark word starts; capitals in the input are lowered, and empty pieces vanish.
  it.each([
    ["DRIVER_ON_THE_WAY", "driverOnTheWay"],
    ["driver_on_the_way", "driverOnTheWay"],
    ["_Driver__On_The_Way_", "driverOnTheWay"],
    ["VIP", "vip"],
    ["BID_PLACED", "bidPlaced"],
    ["LEVEL_2", "level2"],
    ["driverOnTheWay", "driverontheway"],
    ["___", ""],
    ["", ""],
  ])("%j gives %j", (text, name) => expect(snakeToCamel(text)).toBe(name));
});

describe("camelToSnake", () => {
  // An underscore goes between a small letter and a capital: `XF` and `2U` stay joined.
  it.each([
    ["driverOnTheWay", "DRIVER_ON_THE_WAY"],
    ["internalWallet", "INTERNAL_WALLET"],
    ["vip", "VIP"],
    ["fourXFour", "FOUR_XFOUR"],
    ["level2Up", "LEVEL2UP"],
  ])("%j gives %j", (name, text) => expect(camelToSnake(name)).toBe(text));

  it("does not always read back: FOUR_XFOUR reads as fourXfour", () => {
    expect(snakeToCamel(camelToSnake("fourXFour"))).toBe("fourXfour");
  });
});
