import { memo, useMemo, type CSSProperties, type ReactNode } from "react";
import { EntryControlsContext } from "./entry_controls";
import { EntryErrorBoundary } from "./entry_error_boundary";
import { PlainDialogShell, PlainSheetShell, type EntryShells } from "./entry_shells";
import type { NamedRoute } from "./named_route";
import type { NavigatorStack, StackItem } from "./navigator_stack";
import type { RouteEntry } from "./route_entry";
import { ScreenContextReact, type ScreenContext } from "./screen_context";

export interface EntryHostProps {
  item: StackItem;
  stack: NavigatorStack;
  routes: ReadonlyMap<string, NamedRoute>;
  /** False for entries under the topmost page: they stay mounted but are not shown. */
  visible: boolean;
  /** True for every entry but the top one. */
  inert: boolean;
  shells: EntryShells | undefined;
  errorBuilder: (error: unknown, context: ScreenContext) => ReactNode;
  onBuildError: ((error: unknown, entry: RouteEntry) => void) | undefined;
}

const layer = (visible: boolean): CSSProperties => ({
  position: "absolute",
  inset: 0,
  overflow: "auto",
  // A layer of its own: a raised part of a screen (a field's floating label) stays under the entries above it.
  isolation: "isolate",
  visibility: visible ? "visible" : "hidden",
});

// The screen itself renders only on its own holders, texts and theme, never because the stack moved.
const EntryBody = memo(function EntryBody({ item, routes, context }: { item: StackItem; routes: ReadonlyMap<string, NamedRoute>; context: ScreenContext }) {
  const { content, entry } = item;
  if (content.kind !== "page") return content.builder(context);
  const route = routes.get(entry.name ?? "");
  if (route === undefined) throw new Error(`No route named "${entry.name}"`);
  if (route.builder) return route.builder(context, entry.args);
  if (route.screen) return <route.screen />;
  throw new Error(`Route "${entry.name}" has neither a screen nor a builder`);
});

/** One entry of the stack, kept mounted (by its id) for as long as it is in the stack. */
export const EntryHost = memo(function EntryHost({ item, stack, routes, visible, inert, shells, errorBuilder, onBuildError }: EntryHostProps) {
  const { entry, content } = item;
  const context = useMemo<ScreenContext>(
    () => ({
      navigator: stack,
      route: entry,
      isMounted: () => stack.contains(entry),
      isCurrent: () => stack.contains(entry) && stack.isCurrent(entry),
    }),
    [stack, entry],
  );
  const controls = useMemo(() => ({ stack, entryId: entry.id }), [stack, entry.id]);

  const body = (
    <EntryErrorBoundary onError={(error) => onBuildError?.(error, entry)} fallback={(error) => errorBuilder(error, context)}>
      <EntryBody item={item} routes={routes} context={context} />
    </EntryErrorBoundary>
  );
  const onBarrierTap = () => {
    if (entry.backDismissible && stack.isCurrent(entry)) stack.pop();
  };
  let framed: ReactNode = body;
  if (content.kind === "dialog") {
    const Shell = shells?.dialog ?? PlainDialogShell;
    framed = (
      <Shell entry={entry} options={content.options} onBarrierTap={onBarrierTap}>
        {body}
      </Shell>
    );
  } else if (content.kind === "sheet") {
    const Shell = shells?.sheet ?? PlainSheetShell;
    framed = (
      <Shell entry={entry} options={content.options} onBarrierTap={onBarrierTap}>
        {body}
      </Shell>
    );
  }

  return (
    <div
      data-route-id={entry.id}
      data-route-kind={entry.kind}
      data-route-name={entry.name ?? undefined}
      style={layer(visible)}
      inert={inert}
      aria-hidden={inert || undefined}
    >
      <ScreenContextReact.Provider value={context}>
        <EntryControlsContext.Provider value={controls}>{framed}</EntryControlsContext.Provider>
      </ScreenContextReact.Provider>
    </div>
  );
});
