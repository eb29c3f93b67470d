import type { ReactNode } from "react";
import type { RouteEntry } from "./route_entry";
import type { ScreenContext } from "./screen_context";

export interface DialogOptions {
  /** A tap on the backdrop closes it; a dialog that cannot be closed that way ignores back too. */
  barrierDismissible: boolean;
  /** Backdrop blur, as the standard deviation in CSS pixels. */
  blurSigma?: number;
  /** Unique label of the barrier, kept on it as `data-barrier-label`. */
  barrierLabel?: string;
}

export interface SheetOptions {
  /** A tap outside or user back closes it (default true). */
  isDismissible?: boolean;
  /** The sheet may take the full height (default false). */
  isScrollControlled?: boolean;
  /** Dragging down closes it (default true); honoured by a styled sheet shell. */
  enableDrag?: boolean;
  /** Shows a drag handle (default true); honoured by a styled sheet shell. */
  showDragHandle?: boolean;
}

export type EntryBuilder = (context: ScreenContext) => ReactNode;

/** Told of every change of the stack (screen views for analytics). */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
}

export interface NavigatorApi {
  /** Bottom first. */
  readonly stack: readonly RouteEntry[];
  /** Resolves with the value given to `pop`, or undefined when the entry is removed otherwise. */
  push<R>(name: string, args?: unknown): Promise<R | undefined>;
  /** Replaces the top entry, whose own push resolves with `result`. */
  pushReplacement<R>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  /** Leaves the named route as the only entry; the removed entries resolve undefined. */
  pushAndRemoveAll(name: string, args?: unknown): void;
  showDialog<R>(builder: EntryBuilder, options: DialogOptions): Promise<R | undefined>;
  showSheet<R>(builder: EntryBuilder, options?: SheetOptions): Promise<R | undefined>;
  /** Programmatic: pops the top entry (never the last one) and ignores pop guards. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** User back: local handlers, then dismissibility, then pop guards. True when it was handled here. */
  maybePop(): Promise<boolean>;
  /** Pops until `predicate` holds for the top entry; never pops the last entry. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void;
  /** Whether `entry` is the topmost entry of any kind. */
  isCurrent(entry: RouteEntry): boolean;
  /** The topmost page, ignoring dialogs and sheets above it. */
  topmostNamed(): RouteEntry | undefined;
  addObserver(observer: NavigatorObserver): () => void;
}
