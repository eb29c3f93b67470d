import { options, type VNode } from "preact";
import type { FunctionComponent } from "react";

// Preact calls this hook before each render of a component; its hooks and its dev tools use it too.
type RenderHook = (vnode: VNode) => void;
const hooks = options as typeof options & { __r?: RenderHook };

export interface RenderCounts {
  /** The renders of each counted component since `countRenders`. */
  readonly counts: Map<FunctionComponent<never>, number>;
  stop(): void;
}

/** Counts the renders of `components` from now until `stop`. */
export function countRenders(components: readonly FunctionComponent<never>[]): RenderCounts {
  const counts = new Map(components.map((component) => [component, 0]));
  const previous = hooks.__r;
  hooks.__r = (vnode) => {
    const component = vnode.type as FunctionComponent<never>;
    const seen = counts.get(component);
    if (seen !== undefined) counts.set(component, seen + 1);
    previous?.(vnode);
  };
  return { counts, stop: () => (hooks.__r = previous) };
}
