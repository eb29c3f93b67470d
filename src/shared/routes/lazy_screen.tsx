import { lazy, Suspense, type ComponentType, type JSX } from "react";

/** A screen that takes its route's argument. */
export type ArgumentScreen<A> = ComponentType<{ argument?: A }>;

/**
 * A screen loaded on its first use, in a chunk of its own, so that start-up downloads only what
 * the start-up screen needs. `load` gives the module, `pick` its screen.
 */
export function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: pick(await load()) }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
