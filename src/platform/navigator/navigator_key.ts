import type { NavigatorApi } from "./navigator_api";

/** The application navigator, for code that has no screen of its own. */
export const navigatorKey: { current: NavigatorApi | null } = { current: null };
