export { AppNavigator, type AppNavigatorProps } from "./app_navigator";
export type { RouteEntry, RouteKind } from "./route_entry";
export type { NamedRoute } from "./named_route";
export type {
  DialogOptions,
  EntryBuilder,
  NavigatorApi,
  NavigatorObserver,
  SheetOptions,
} from "./navigator_api";
export type { PopGuard } from "./navigator_stack";
export { navigatorKey } from "./navigator_key";
export { useScreenContext, type ScreenContext } from "./screen_context";
export type { PageTransition } from "./page_transition";
export { usePopGuard } from "./use_pop_guard";
export { useLocalBackHandler } from "./use_local_back_handler";
export { useAppResumed } from "./use_app_resumed";
export { useIsCurrent } from "./use_is_current";
export { PlainDialogShell, PlainSheetShell, type EntryShellProps, type EntryShells } from "./entry_shells";
