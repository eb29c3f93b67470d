/** A shadow for a Material elevation of any size (the MUI table has whole steps only). */
export function elevationShadow(elevation: number, shadowColor = "#000000"): string {
  if (elevation <= 0) return "none";
  const px = (value: number) => `${Math.round(value * 10) / 10}px`;
  return `0 ${px(elevation * 0.5)} ${px(elevation * 1.5)} ${shadowColor}33, 0 ${px(elevation * 0.25)} ${px(elevation * 0.5)} ${shadowColor}24`;
}
