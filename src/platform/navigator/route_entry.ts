export type RouteKind = "page" | "dialog" | "sheet";

/** One entry of the navigation stack. Pages carry their route name; dialogs and sheets have none. */
export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly args: unknown;
  /** Whether user back (and the back gesture) may close it. */
  readonly backDismissible: boolean;
}
