// ln 10 written out: the exponent is a natural logarithm over it, floored (ln 1000 over it is just
// below 3); Math.log10 lands elsewhere next to powers of ten.
const LN_10 = 2.302585092994046;

/** The correctly rounded 10^e: the engine's `10 ** -4` is one ulp below 0.0001. */
const powerOfTen = (exponent: number) => Number(`1e${exponent}`);

/** Halves away from zero, also below zero (`Math.round` takes -2.5 to -2); never a negative zero. */
const roundHalfAwayFromZero = (x: number) => {
  const whole = Math.round(Math.abs(x));
  return x < 0 && whole !== 0 ? -whole : whole;
};

/**
 * The amounts of the bidding screen's "+" and "-": a step of about 5 % of the price, snapped to 1, 2
 * or 5 times a power of ten, never past the bound, in hundredths.
 */
export const CalculateBiddingFee = {
  /** The raw step snapped to a nice number; the thresholds are strict (1.5 gives 2). */
  calculateNiceStep(raw: number): number {
    if (raw <= 0) return 0;
    const power = powerOfTen(Math.floor(Math.log(raw) / LN_10));
    const fraction = raw / power;
    const factor = fraction < 1.5 ? 1 : fraction < 2.5 ? 2 : fraction < 6 ? 5 : 10;
    return factor * power;
  },

  roundToTwoDecimals(x: number): number {
    return roundHalfAwayFromZero(x * 100) / 100;
  },

  /** One nice step from `current` toward `bound`, landing on the bound rather than passing it. */
  getNextValue(current: number, bound: number): number | undefined {
    if (current === bound) return undefined;
    const up = bound > current;
    // From nothing, 5 % is nothing: a tenth of the way to the bound instead.
    const raw = current === 0 ? Math.abs(bound - current) / 10 : current * 0.05;
    const step = CalculateBiddingFee.calculateNiceStep(raw);
    let next = up ? current + step : current - step;
    if (up ? next >= bound : next <= bound) next = bound;
    return CalculateBiddingFee.roundToTwoDecimals(next);
  },

  /** What the next "+" adds; none at or above the maximum. */
  getIncreasedButtonValue(current: number, maximum: number): number | undefined {
    if (current >= maximum) return undefined;
    const next = CalculateBiddingFee.getNextValue(current, maximum);
    if (next === undefined) return undefined;
    return roundHalfAwayFromZero((next - current) * 100) / 100;
  },

  /** What the next "-" takes away; none at or below the minimum. */
  getDecreasedButtonValue(current: number, minimum: number): number | undefined {
    if (current <= minimum) return undefined;
    const next = CalculateBiddingFee.getNextValue(current, minimum);
    if (next === undefined) return undefined;
    return roundHalfAwayFromZero((current - next) * 100) / 100;
  },
};
