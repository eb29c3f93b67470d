import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import { EntryHost } from "./entry_host";
import type { EntryShells } from "./entry_shells";
import type { NamedRoute } from "./named_route";
import type { NavigatorObserver } from "./navigator_api";
import { navigatorKey } from "./navigator_key";
import { NavigatorStack } from "./navigator_stack";
import type { PageTransition } from "./page_transition";
import type { RouteEntry } from "./route_entry";
import type { ScreenContext } from "./screen_context";
import { useBrowserHistory } from "./use_browser_history";
import { usePageTransitions } from "./use_page_transitions";

export interface AppNavigatorProps {
  routes: readonly NamedRoute[];
  /** The first entry, whatever address the app was opened at (read once, at mount). */
  initialRoute: string;
  /** The first entry's argument, for a first route that takes one. */
  initialArgument?: unknown;
  /** Screen views for analytics; they hear of the first screen too. */
  observers?: readonly NavigatorObserver[];
  /** The page shown in place of a screen whose build failed. */
  errorBuilder?: (error: unknown, context: ScreenContext) => ReactNode;
  /** Told of each failed build (crash reports). */
  onBuildError?: (error: unknown, entry: RouteEntry) => void;
  /** Frames for dialog and sheet entries; plain ones by default. */
  shells?: EntryShells;
  /** How pages come in and leave; none when absent, and none while the user asks for reduced motion. */
  pageTransition?: PageTransition;
}

function PlainErrorPage({ error }: { error: unknown }) {
  return <div role="alert">{error instanceof Error ? error.message : String(error)}</div>;
}

const plainErrorBuilder = (error: unknown) => <PlainErrorPage error={error} />;

/**
 * The application's stack navigator. Every entry stays mounted while it is in the stack, so that
 * screens below the top keep listening; lower entries are hidden and inert. It renders only when
 * its stack or its props change: a re-render of the view above it reaches no screen.
 */
export const AppNavigator = memo(function AppNavigator({
  routes,
  initialRoute,
  initialArgument,
  observers,
  errorBuilder,
  onBuildError,
  shells,
  pageTransition,
}: AppNavigatorProps) {
  const holder = useRef<NavigatorStack | null>(null);
  if (holder.current === null) {
    holder.current = new NavigatorStack(initialRoute, initialArgument);
    // Set at once: the first screens' own effects run before this component's.
    navigatorKey.current = holder.current;
  }
  const stack = holder.current;
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const items = useSyncExternalStore(subscribe, () => stack.snapshot);
  const table = useMemo(() => new Map(routes.map((r) => [r.name, r])), [routes]);

  useEffect(() => {
    const removals = (observers ?? []).map((o) => stack.addObserver(o));
    return () => removals.forEach((remove) => remove());
  }, [stack, observers]);
  // After the observers are in place, so that they hear of the first screen.
  useEffect(() => stack.start(), [stack]);
  useEffect(() => {
    navigatorKey.current = stack;
    return () => {
      if (navigatorKey.current === stack) navigatorKey.current = null;
    };
  }, [stack]);
  useBrowserHistory(stack);
  const container = useRef<HTMLDivElement>(null);
  usePageTransitions(stack, container, items, pageTransition);

  let topPage = items.length - 1;
  while (topPage > 0 && items[topPage].entry.kind !== "page") topPage--;

  return (
    <div ref={container} data-app-navigator="" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
      {items.map((item, index) => (
        <EntryHost
          key={item.entry.id}
          item={item}
          stack={stack}
          routes={table}
          visible={index >= topPage}
          inert={index < items.length - 1}
          shells={shells}
          errorBuilder={errorBuilder ?? plainErrorBuilder}
          onBuildError={onBuildError}
        />
      ))}
    </div>
  );
});
