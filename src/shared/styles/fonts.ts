import "geist/css/sans.css";
import "@fontsource/noto-sans-arabic/arabic-400.css";
import "@fontsource/noto-sans-arabic/arabic-500.css";
import "@fontsource/noto-sans-arabic/arabic-700.css";

// "SF-Arabic" is taken where the device has it; the shipped Noto Sans Arabic stands in elsewhere.
const arabicFallbacks = '"SF-Arabic", "SF Arabic", "Noto Sans Arabic"';

/** The app's own styles: Geist, with the Arabic fonts for Arabic script. */
export const appFontFamily = `"Geist", ${arabicFallbacks}, system-ui, sans-serif`;
