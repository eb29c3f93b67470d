import type { NavigatorApi, ScreenContext } from "../../platform/navigator";
import type { AnyRouteName, RouteArgumentOptions, RouteName } from "./route_name";

/** A screen's context, or the navigator itself for code without a screen (push-message dialogs). */
export type NavigationContext = ScreenContext | NavigatorApi;

function navigatorOf(context: NavigationContext): NavigatorApi {
  return "navigator" in context ? context.navigator : context;
}

/** Pushes the named route; completes with what the route is popped with. */
export function navigateToNamed<A, R = unknown>(
  context: NavigationContext,
  routeName: RouteName<A>,
  ...[options]: RouteArgumentOptions<NoInfer<A>>
): Promise<R | undefined> {
  return navigatorOf(context).push<R>(routeName, options?.arguments);
}

/** Replaces the current route by the named route; completes when the new route is popped. */
export function navigateAndPushReplacement<A, R = unknown>(args: NoInfer<A>, context: NavigationContext, routeName: RouteName<A>): Promise<R | undefined> {
  return navigatorOf(context).pushReplacement<R>(routeName, args);
}

/** Leaves the named route as the only route; it takes no argument. */
export function navigateAndFinishNamed(context: NavigationContext, routeName: RouteName<undefined>): void {
  navigatorOf(context).pushAndRemoveAll(routeName);
}

/** Pops until the route of that name is on top (dialogs above it close too); the last route stays. */
export function popUntil(context: NavigationContext, routeName: AnyRouteName): void {
  navigatorOf(context).popUntil((entry) => entry.name === routeName);
}

/** Pops the current route with `result` when there is one to pop; otherwise runs `fallback`. */
export function defaultPopNavigator(context: NavigationContext, { result, fallback }: { result?: unknown; fallback?: () => void } = {}): void {
  const navigator = navigatorOf(context);
  if (navigator.canPop()) navigator.pop(result);
  else fallback?.();
}
