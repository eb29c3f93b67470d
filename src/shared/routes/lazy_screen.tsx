import { lazy, Suspense, useState, type ComponentType, type JSX } from "react";

/** A screen that takes its route's argument. */
export type ArgumentScreen<A> = ComponentType<{ argument?: A }>;

/** A screen whose code can be fetched before its route is shown. */
export interface PreloadableScreen {
  /** Starts loading the screen's code; a failure is left to the screen's first use. */
  preload(): void;
}

/** Starts loading a route's screen when it can be loaded ahead. */
export function preloadScreen(screen: ComponentType | null): void {
  (screen as Partial<PreloadableScreen> | null)?.preload?.();
}

/**
 * A screen loaded on its first use (or on `preload`), in a chunk of its own, so that start-up
 * downloads only what the start-up screen needs. `load` gives the module, `pick` its screen. Once
 * loaded, a use draws the screen at once, without a round of waiting. A load that fails (no
 * network, a chunk gone after an update) reaches the entry's error page; the next use of the
 * screen loads again rather than failing with the same error for the rest of the run.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> & PreloadableScreen {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => ({ default: (loaded = pick(module)) }),
      (error: unknown) => {
        loading = undefined;
        current = lazy(start);
        throw error;
      },
    ));
  let current = lazy(start);
  function LazyScreen(props: P) {
    // Each use keeps the load it started with.
    const [Screen] = useState(() => loaded ?? current);
    return (
      <Suspense fallback={null}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: () => void start().catch(() => {}) });
}
