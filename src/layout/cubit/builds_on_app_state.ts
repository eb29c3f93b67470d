/**
 * The build filter of a view that draws nothing a broker message brings: listeners react to the
 * messages, and a driver's location, many a second, re-renders no screen.
 */
export const buildsOnAppState = (_previous: unknown, next: { readonly typeName: string }): boolean => next.typeName !== "AppWebSocketMessageReceived";
