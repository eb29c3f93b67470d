import type { Page } from "playwright-core";

/**
 * Refuses the code of the sign-in screen, so that a start-up without tokens lands on the error page
 * in its place. Use it in a context without the service worker, which would answer from its cache.
 */
export const refuseSignInCode = (page: Page) => page.route(/\/assets\/register_screen-[\w-]+\.js$/, (route) => route.abort("internetdisconnected"));
