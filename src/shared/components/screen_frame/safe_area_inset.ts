/** A length plus the device's inset on that side (a notch, a system bar), for an inline style. */
export const safeAreaInset = (side: "top" | "bottom" | "left" | "right", px = 0) => `calc(${px}px + env(safe-area-inset-${side}))`;
