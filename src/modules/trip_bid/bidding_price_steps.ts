import { CalculateBiddingFee } from "./calculate_bidding_fee";

type Amount = number | undefined;

/** The fee's price and bounds, any of them possibly missing. */
export interface PriceRange {
  initialPrice?: number;
  minimumAllowedPrice?: number;
  maximumAllowedPrice?: number;
}

const increase = (price: number, maximum: number) => CalculateBiddingFee.getIncreasedButtonValue(price, maximum);
const decrease = (price: number, minimum: number) => CalculateBiddingFee.getDecreasedButtonValue(price, minimum);

/**
 * The offered price of the bidding screen and what its "+" and "-" show. After a press the pressed
 * button keeps the amount it has just applied, while the other shows what its own next press would
 * do; each press applies the amount computed at that moment.
 */
export class BiddingPriceSteps {
  private constructor(
    readonly price: Amount,
    readonly minimum: Amount,
    readonly maximum: Amount,
    readonly increaseAmount: Amount,
    readonly decreaseAmount: Amount,
    readonly canIncrease: boolean,
    readonly canDecrease: boolean,
  ) {}

  /** At the fee's initial price; the amounts need both bounds, each button only its own. */
  static open({ initialPrice: price, minimumAllowedPrice: minimum, maximumAllowedPrice: maximum }: PriceRange): BiddingPriceSteps {
    const bothBounds = price !== undefined && minimum !== undefined && maximum !== undefined;
    return new BiddingPriceSteps(
      price,
      minimum,
      maximum,
      bothBounds ? increase(price, maximum) : undefined,
      bothBounds ? decrease(price, minimum) : undefined,
      price !== undefined && maximum !== undefined && increase(price, maximum) !== undefined,
      price !== undefined && minimum !== undefined && decrease(price, minimum) !== undefined,
    );
  }

  /** A "+" press; without a possible amount it only disables "+". */
  increased(): BiddingPriceSteps {
    const { price, minimum, maximum } = this;
    const amount = price !== undefined && maximum !== undefined ? increase(price, maximum) : undefined;
    if (price === undefined || maximum === undefined || amount === undefined) return this.with({ canIncrease: false });
    // A plain sum: the amount is already in hundredths.
    const next = price + amount;
    const other = minimum === undefined ? {} : { decreaseAmount: decrease(next, minimum), canDecrease: decrease(next, minimum) !== undefined };
    return this.with({ price: next, increaseAmount: amount, ...other, canIncrease: increase(next, maximum) !== undefined });
  }

  /** A "-" press, the mirror of "+". */
  decreased(): BiddingPriceSteps {
    const { price, minimum, maximum } = this;
    const amount = price !== undefined && minimum !== undefined ? decrease(price, minimum) : undefined;
    if (price === undefined || minimum === undefined || amount === undefined) return this.with({ canDecrease: false });
    const next = price - amount;
    const other = maximum === undefined ? {} : { increaseAmount: increase(next, maximum), canIncrease: increase(next, maximum) !== undefined };
    return this.with({ price: next, decreaseAmount: amount, ...other, canDecrease: decrease(next, minimum) !== undefined });
  }

  private with(changes: Partial<Pick<BiddingPriceSteps, "price" | "increaseAmount" | "decreaseAmount" | "canIncrease" | "canDecrease">>) {
    const { price, increaseAmount, decreaseAmount, canIncrease, canDecrease } = { ...this.values(), ...changes };
    return new BiddingPriceSteps(price, this.minimum, this.maximum, increaseAmount, decreaseAmount, canIncrease, canDecrease);
  }

  private values() {
    const { price, increaseAmount, decreaseAmount, canIncrease, canDecrease } = this;
    return { price, increaseAmount, decreaseAmount, canIncrease, canDecrease };
  }
}
