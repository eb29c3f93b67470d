import { lazy, Suspense, useState, type ComponentType, type JSX } from "react";

/** A screen that takes its route's argument. */
export type ArgumentScreen<A> = ComponentType<{ argument?: A }>;

/**
 * A screen loaded on its first use, in a chunk of its own, so that start-up downloads only what
 * the start-up screen needs. `load` gives the module, `pick` its screen. A load that fails (no
 * network, a chunk gone after an update) reaches the entry's error page; the next use of the
 * screen loads again rather than failing with the same error for the rest of the run.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const loadScreen = () =>
    lazy(async () => {
      try {
        return { default: pick(await load()) };
      } catch (error) {
        current = loadScreen();
        throw error;
      }
    });
  let current = loadScreen();
  function LazyScreen(props: P) {
    // Each use keeps the load it started with.
    const [Screen] = useState(() => current);
    return (
      <Suspense fallback={null}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
