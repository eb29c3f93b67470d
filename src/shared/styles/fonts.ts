import "geist/css/sans.css";
import "./arabic_font_faces.css";

// "SF-Arabic" is taken where the device has it; the shipped Noto Sans Arabic stands in elsewhere.
const arabicFallbacks = '"SF-Arabic", "SF Arabic", "Noto Sans Arabic"';

/** The app's own styles: Geist, with the Arabic fonts for Arabic script. */
export const appFontFamily = `"Geist", ${arabicFallbacks}, system-ui, sans-serif`;
