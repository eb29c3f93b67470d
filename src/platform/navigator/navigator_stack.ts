/*
 * Keeps the app's navigation entries as a stack, bottom first, and settles the promise of a push
 * when its entry leaves. Operations edit the private `held` array, and `changed` then copies it
 * into `items`, the snapshot that view listeners read. Pushes and replacements refresh that
 * snapshot before observers are told, while pops tell observers first. Pop guards and back
 * handlers are kept by entry id and steer only user back in `handleUserBack`; `pop` goes ahead
 * whatever they say.
 */
import type { DialogOptions, EntryBuilder, NavigatorApi, NavigatorObserver, SheetOptions } from "./navigator_api";
import type { RouteEntry } from "./route_entry";

export type StackContent =
  | { readonly kind: "page" }
  | { readonly kind: "dialog"; readonly builder: EntryBuilder; readonly options: DialogOptions }
  | { readonly kind: "sheet"; readonly builder: EntryBuilder; readonly options: SheetOptions };

export interface StackItem {
  readonly entry: RouteEntry;
  readonly content: StackContent;
}

export interface PopGuard {
  canPop: boolean;
  /**
   * Gets `false` after a blocked user back and `true` once the entry was popped; an entry that is
   * replaced or cleared by `pushAndRemoveAll` calls nothing.
   */
  onPopInvoked?(didPop: boolean): void;
}

/** Registrations hold a box so that hooks can swap in their latest closure. */
export interface Box<T> {
  current: T;
}

interface Held extends StackItem {
  readonly resolve: (value: unknown) => void;
}

/**
 * The navigation stack without its view. Every operation is synchronous; the view renders the
 * outcome. The bottom entry is never popped.
 */
export class NavigatorStack implements NavigatorApi {
  private held: Held[] = [];
  private items: readonly StackItem[] = [];
  /**
   * Ids only grow and are not reused, so a higher id means a later entry: replacing page 2 gives
   * page 3, which `usePageTransitions` takes as forward because 3 > 2.
   */
  private nextId = 1;
  private started = false;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly viewListeners = new Set<() => void>();
  private readonly guards = new Map<number, Set<Box<PopGuard>>>();
  private readonly backHandlers = new Map<number, Box<() => void>[]>();

  constructor(initialRoute: string, initialArgs?: unknown) {
    this.held.push(this.makePage(initialRoute, initialArgs, () => {}));
    this.items = [...this.held];
  }

  // ---- the view's side

  get snapshot(): readonly StackItem[] {
    return this.items;
  }

  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  }

  /** Reports the initial entry to the observers, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.tell((o) => o.didPush?.(this.held[0].entry, undefined));
  }

  contains(entry: RouteEntry): boolean {
    return this.held.some((h) => h.entry.id === entry.id);
  }

  addPopGuard(entryId: number, guard: Box<PopGuard>): () => void {
    const set = this.guards.get(entryId) ?? new Set();
    this.guards.set(entryId, set.add(guard));
    return () => {
      // Once `forget` has dropped the set from the map, this touches only the detached set.
      set.delete(guard);
    };
  }

  /** The latest handler of the top entry takes user back first (an open drawer closes). */
  addLocalBackHandler(entryId: number, handler: Box<() => void>): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    this.backHandlers.set(entryId, [...list, handler]);
    return () => {
      this.backHandlers.set(
        entryId,
        (this.backHandlers.get(entryId) ?? []).filter((h) => h !== handler),
      );
    };
  }

  /** User back, answered at once: true when it was handled inside the app. */
  handleUserBack(): boolean {
    const top = this.top;
    const handlers = this.backHandlers.get(top.entry.id) ?? [];
    if (handlers.length > 0) {
      handlers[handlers.length - 1].current();
      return true;
    }
    // Counts as handled although nothing closes, so `useBrowserHistory` arms its sentinel again
    // and the next back is caught too.
    if (!top.entry.backDismissible) return true;
    const guards = [...(this.guards.get(top.entry.id) ?? [])];
    // One blocking guard is enough, and then all guards of the entry hear `false`, even those
    // whose own `canPop` is true.
    if (guards.some((g) => !g.current.canPop)) {
      for (const g of guards) g.current.onPopInvoked?.(false);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  // ---- NavigatorApi

  get stack(): readonly RouteEntry[] {
    return this.items.map((i) => i.entry);
  }

  push<R>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const previous = this.top.entry;
      const page = this.makePage(name, args, resolve as (v: unknown) => void);
      this.held.push(page);
      this.changed();
      this.tell((o) => o.didPush?.(page.entry, previous));
    });
  }

  pushReplacement<R>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      // Taken off directly and not through `popOne`, so even a sole entry can be replaced, and
      // neither its guards nor `didPop` hear of it.
      const old = this.held.pop()!;
      const page = this.makePage(name, args, resolve as (v: unknown) => void);
      this.held.push(page);
      this.forget(old);
      old.resolve(result);
      this.changed();
      this.tell((o) => o.didReplace?.(page.entry, old.entry));
    });
  }

  pushAndRemoveAll(name: string, args?: unknown): void {
    const previous = this.top.entry;
    // `reverse` works in place, so `previous` has to be read before it. Observers hear of the
    // removals from the top down: with entries 1, 2, 3 the order is 3, 2, 1.
    const removed = this.held.reverse();
    const page = this.makePage(name, args, () => {});
    this.held = [page];
    for (const old of removed) {
      this.forget(old);
      old.resolve(undefined);
    }
    this.changed();
    this.tell((o) => o.didPush?.(page.entry, previous));
    for (const old of removed) this.tell((o) => o.didRemove?.(old.entry, page.entry));
  }

  showDialog<R>(builder: EntryBuilder, options: DialogOptions): Promise<R | undefined> {
    return this.pushOverlay({ kind: "dialog", builder, options }, options.barrierDismissible);
  }

  showSheet<R>(builder: EntryBuilder, options: SheetOptions = {}): Promise<R | undefined> {
    return this.pushOverlay({ kind: "sheet", builder, options }, options.isDismissible ?? true);
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.popOne(result);
    this.changed();
  }

  canPop(): boolean {
    return this.held.length > 1;
  }

  async maybePop(): Promise<boolean> {
    return this.handleUserBack();
  }

  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    // Going from [1, 2, 3] back to 1 sends `didPop` for 3 and then 2, but refreshes the view once.
    // When the top already matches, the view is not told at all.
    let popped = false;
    while (this.canPop() && !predicate(this.top.entry)) {
      this.popOne(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  isCurrent(entry: RouteEntry): boolean {
    return this.top.entry.id === entry.id;
  }

  topmostNamed(): RouteEntry | undefined {
    // The bottom entry comes from `makePage`, so the search ends there at the latest: [page 1,
    // dialog 2] gives page 1.
    for (let i = this.held.length - 1; i >= 0; i--) {
      if (this.held[i].entry.kind === "page") return this.held[i].entry;
    }
    return undefined;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  // ---- internals

  private get top(): Held {
    return this.held[this.held.length - 1];
  }

  private makePage(name: string, args: unknown, resolve: (v: unknown) => void): Held {
    const entry: RouteEntry = { id: this.nextId++, name, kind: "page", args, backDismissible: true };
    return { entry, content: { kind: "page" }, resolve };
  }

  private pushOverlay<R>(content: StackContent, backDismissible: boolean): Promise<R | undefined> {
    return new Promise((resolve) => {
      const previous = this.top.entry;
      const entry: RouteEntry = { id: this.nextId++, name: null, kind: content.kind, args: undefined, backDismissible };
      this.held.push({ entry, content, resolve: resolve as (v: unknown) => void });
      this.changed();
      this.tell((o) => o.didPush?.(entry, previous));
    });
  }

  /**
   * Needs at least two entries, since `didPop` names the new top. The caller must run `changed`
   * afterwards, which lets several pops share one refresh.
   */
  private popOne(result: unknown): void {
    const old = this.held.pop()!;
    // Copied before `forget` deletes them, because they are called only after the entry is gone.
    const guards = [...(this.guards.get(old.entry.id) ?? [])];
    this.forget(old);
    // Awaiting code resumes in a microtask, so it does not run in the middle of this synchronous
    // pop.
    old.resolve(result);
    for (const g of guards) g.current.onPopInvoked?.(true);
    this.tell((o) => o.didPop?.(old.entry, this.top.entry));
  }

  private forget(item: Held): void {
    this.guards.delete(item.entry.id);
    this.backHandlers.delete(item.entry.id);
  }

  private changed(): void {
    this.items = [...this.held];
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is called in it.
    for (const listener of [...this.viewListeners]) listener();
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
