import type { AppStates } from "./app_states";

/**
 * The build filter of a view that draws nothing a broker message brings: listeners react to the
 * messages, and a driver's location, many a second, re-renders no screen.
 */
export const buildsOnAppState = (_previous: AppStates, next: AppStates): boolean => next.typeName !== "AppWebSocketMessageReceived";
