/*
 * Pins the arithmetic of the fee buttons and the state built on it. The first part feeds single
 * prices and bounds to CalculateBiddingFee and compares exact numbers, including those where
 * floating point decides the outcome. The second part presses the buttons of BiddingPriceSteps,
 * where every press hands back the steps to go on with, and checks price, amounts and enabled
 * flags after it.
 */
import { describe, expect, test } from "vitest";
import { BiddingPriceSteps } from "./bidding_price_steps";
import { CalculateBiddingFee } from "./calculate_bidding_fee";

/**
 * Taking the functions off the object works because they call each other through
 * CalculateBiddingFee and not through `this`.
 */
const { calculateNiceStep, getNextValue, getIncreasedButtonValue, getDecreasedButtonValue, roundToTwoDecimals } = CalculateBiddingFee;

describe("CalculateBiddingFee", () => {
  // price, the bound ("max" for "+", "min" for "-"), the next value and the button's amount.
  test.each([
    [1000, "max", 1500, 1050, 50],
    [1000, "min", 500, 950, 50],
    [1240, "max", 2000, 1340, 100],
    [980, "max", 1000, 1000, 20],
    [540, "min", 500, 500, 40],
    [490, "min", 300, 470, 20],
    [12500, "max", 20000, 13500, 1000],
    [0, "max", 1000, 100, 100],
    [2.4, "min", 1, 2.3, 0.1],
    [1000, "max", 1000, undefined, undefined],
    [500, "min", 500, undefined, undefined],
    [1200, "max", 1000, 1100, undefined],
    [400, "min", 500, 420, undefined],
    [20, "max", 200, 21, 1],
  ] as const)("%s toward the %s %s steps to %s, an amount of %s", (price, side, bound, next, amount) => {
    // getNextValue only heads for the bound, whichever side it lies on: from 1200 with a maximum
    // of 1000 the raw step 60 snaps to 100 and gives 1100. The button functions refuse such a
    // price, hence the undefined amount in that row.
    expect(getNextValue(price, bound)).toBe(next);
    const value = side === "max" ? getIncreasedButtonValue(price, bound) : getDecreasedButtonValue(price, bound);
    expect(value).toBe(amount);
  });

  test.each([
    [50, 50],
    [62, 100],
    [27, 50],
    [24.5, 20],
    [625, 1000],
    [0.12, 0.1],
    // The thresholds are strict.
    [15, 20],
    [25, 50],
    [60, 100],
    // Double arithmetic as it falls: 0.15 / 0.1 is 1.4999999999999998; ln 1000 over ln 10 is just below 3.
    [0.15, 0.1],
    [1000, 1000],
    // The power of ten is exact for negative exponents too (the engine's 10 ** -4 is not).
    [0.0001, 0.0001],
    [0.00015, 0.0001],
    [0, 0],
    [-5, 0],
  ])("a raw step of %s snaps to %s", (raw, step) => {
    // For 62 the power is 10 and the fraction 6.2, which is not below 6, so the factor is 10 and
    // the step 100. For 1000 the floored exponent is 2, the fraction 10, and the factor 10 brings
    // it back to 1000.
    expect(calculateNiceStep(raw)).toBe(step);
  });

  test.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.5 / 100, -0.03],
    [-0.001, 0],
  ])("%s in hundredths, halves away from zero, is %s", (x, rounded) => {
    // Object.is tells 0 from -0, so the row for -0.001 would fail on a negative zero.
    expect(Object.is(roundToTwoDecimals(x), rounded)).toBe(true);
  });
});

describe("BiddingPriceSteps", () => {
  const shown = (steps: BiddingPriceSteps) => ({
    price: steps.price,
    plus: steps.increaseAmount,
    minus: steps.decreaseAmount,
    canIncrease: steps.canIncrease,
    canDecrease: steps.canDecrease,
  });

  test("the pressed button keeps the amount it applied; the other shows its own next press", () => {
    const opened = BiddingPriceSteps.open({ initialPrice: 540, minimumAllowedPrice: 300, maximumAllowedPrice: 2000 });
    // 5 % of 540 is 27, a fraction of 2.7 over 10, so both buttons begin with 50.
    expect(shown(opened)).toEqual({ price: 540, plus: 50, minus: 50, canIncrease: true, canDecrease: true });
    const once = opened.decreased();
    // At 490 the raw step is 24.5 and snaps to 20. "+" shows that new amount, while "-" still
    // shows the 50 just taken.
    expect(shown(once)).toEqual({ price: 490, plus: 20, minus: 50, canIncrease: true, canDecrease: true });
    const twice = once.decreased();
    expect(shown(twice)).toEqual({ price: 470, plus: 20, minus: 20, canIncrease: true, canDecrease: true });
    expect(shown(twice.increased())).toEqual({ price: 490, plus: 20, minus: 20, canIncrease: true, canDecrease: true });
  });

  test("a press that reaches the bound disables its button, which keeps showing its last amount", () => {
    const atTop = BiddingPriceSteps.open({ initialPrice: 980, minimumAllowedPrice: 500, maximumAllowedPrice: 1000 }).increased();
    // The step of 50 would lead from 980 to 1030, so the price stops at 1000 and the amount
    // applied is 20.
    expect(shown(atTop)).toEqual({ price: 1000, plus: 20, minus: 50, canIncrease: false, canDecrease: true });
    expect(shown(atTop.increased())).toEqual(shown(atTop));
    const atBottom = BiddingPriceSteps.open({ initialPrice: 540, minimumAllowedPrice: 500, maximumAllowedPrice: 2000 }).decreased();
    expect(shown(atBottom)).toEqual({ price: 500, plus: 50, minus: 40, canIncrease: true, canDecrease: false });
  });

  test("the amounts need both bounds; each button is enabled by its own", () => {
    const noMinimum = BiddingPriceSteps.open({ initialPrice: 1000, maximumAllowedPrice: 1500 });
    // Without a minimum no amount is shown at first, yet "+" is enabled, since 1000 is below its
    // own bound.
    expect(shown(noMinimum)).toEqual({ price: 1000, plus: undefined, minus: undefined, canIncrease: true, canDecrease: false });
    // Without a minimum "+" leaves "-" as it was.
    expect(shown(noMinimum.increased())).toEqual({ price: 1050, plus: 50, minus: undefined, canIncrease: true, canDecrease: false });
    expect(shown(noMinimum.decreased())).toEqual(shown(noMinimum));
    const noPrice = BiddingPriceSteps.open({ minimumAllowedPrice: 500, maximumAllowedPrice: 1500 });
    expect(shown(noPrice)).toEqual({ price: undefined, plus: undefined, minus: undefined, canIncrease: false, canDecrease: false });
    expect(shown(noPrice.increased().decreased())).toEqual(shown(noPrice));
  });
});
