// Grouped thousands and the amount's own decimals, down to the hundredths that prices are counted
// in, so that the figure shown is the one sent; Latin digits in every language, as "#,###" has.
const formatter = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });

/** A price as it goes to the backend: 4,600, 9.5, 12.25. */
export const exactAmountFormat = {
  format(value: number): string {
    return formatter.format(value);
  },
};
