import type { AppLanguageCode } from "../../localization/app_locale";

// The frame index.html draws before any script runs, and the look it reads at the next start.
const FRAME_ID = "startup-frame";
const LOOK_KEY = "startup_frame_look";

/**
 * The start-up screen that the page draws by itself while the app's code loads. The app keeps the
 * theme and language it shows for the next start's frame, and takes the frame away once a screen
 * of its own is drawn in its place.
 */
export const StartupFrame = {
  /** Removes the frame; call it in a layout effect, so that the screen replacing it is drawn in the same frame. */
  dismiss(): void {
    document.getElementById(FRAME_ID)?.remove();
  },

  /** What the next start's frame looks like: the theme and language shown now. */
  rememberLook(look: { dark: boolean; language: AppLanguageCode }): void {
    try {
      localStorage.setItem(LOOK_KEY, JSON.stringify(look));
    } catch {
      // A browser without storage draws the frame light, in the device's language.
    }
  },
};
