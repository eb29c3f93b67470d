// "#,###": grouped thousands, no fraction digits.
const formatter = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

export const defaultNumberFormat = {
  format(value: number): string {
    return formatter.format(value);
  },
};
