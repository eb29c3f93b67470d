declare const argumentOfRoute: unique symbol;

/**
 * A route's name that carries the type of the argument the route takes (`void` for none,
 * `T | undefined` for an optional one). Only a route entry gives one, so the navigation functions
 * take names from the table and the compiler checks the argument against the route.
 */
export type RouteName<A = void> = string & { readonly [argumentOfRoute]: (argument: A) => void };

/** Any route's name, whatever its argument (popping to a route takes none). */
export type AnyRouteName = RouteName<never>;

/** The navigation options of a route: none for a route without argument, a required one only where it is required. */
export type RouteArgumentOptions<A> = [A] extends [void]
  ? [options?: { arguments?: undefined }]
  : undefined extends A
    ? [options?: { arguments?: A }]
    : [options: { arguments: A }];
