/** How a page comes in over the page under it, and leaves again: a horizontal slide. */
export interface PageTransition {
  /** Milliseconds, for coming in and for leaving. */
  readonly duration: number;
  readonly easing: string;
  /** How far the covered page moves aside, as a share of the width. */
  readonly parallax: number;
}

/** Carried by the navigator's box while a page slides, so that tests and tools can wait for the end. */
export const PAGE_TRANSITION_ATTRIBUTE = "data-page-transition";
