// A test-only page: the whole app, started as users start it, with a handle that opens a route
// directly (the screens that would lead there may not exist yet).
import "../../src/main";
import { navigatorKey } from "../../src/platform/navigator";

declare global {
  interface Window {
    appHarness?: {
      /** Pushes the route unless it is in the stack already; false while the navigator is not there. */
      open(name: string): boolean;
    };
  }
}

window.appHarness = {
  open(name) {
    const navigator = navigatorKey.current;
    if (!navigator) return false;
    if (!navigator.stack.some((entry) => entry.name === name)) void navigator.push(name);
    return true;
  },
};
