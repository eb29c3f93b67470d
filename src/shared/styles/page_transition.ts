import type { PageTransition } from "../../platform/navigator";

/**
 * The theme's page transition: the horizontal slide of phones, the page below moving a third of
 * the way aside; mirrored in right-to-left layouts by the navigator.
 */
export const appPageTransition: PageTransition = {
  duration: 300,
  // Fast at first, then settling slowly, as the slide on phones does.
  easing: "cubic-bezier(0.18, 1, 0.04, 1)",
  parallax: 1 / 3,
};
