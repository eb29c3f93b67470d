import { useEffect } from "react";
import type { NavigatorStack } from "./navigator_stack";

const KEY = "appNavigator";
type Mark = "base" | "sentinel";

function markOf(state: unknown): Mark | undefined {
  return typeof state === "object" && state !== null ? (state as Record<string, Mark>)[KEY] : undefined;
}

/**
 * Ties the stack to the browser: the address bar shows the top page, and the back button or
 * gesture (popstate) becomes user back. A sentinel history entry above a base entry catches it.
 */
export function useBrowserHistory(stack: NavigatorStack): void {
  useEffect(() => {
    const arm = () => {
      // Also after a reload, where the sentinel is still the current history entry.
      if (markOf(history.state) === "sentinel") return;
      if (markOf(history.state) !== "base") history.replaceState({ [KEY]: "base" }, "");
      history.pushState({ [KEY]: "sentinel" }, "");
    };
    const showTop = () => {
      const name = stack.topmostNamed()?.name;
      if (name) history.replaceState(history.state, "", name);
    };
    const onChange = () => {
      arm();
      showTop();
    };
    const onPopState = (event: PopStateEvent) => {
      if (markOf(event.state) === "sentinel") return;
      // Handled inside the app: catch the next back too. Not handled (the bottom screen): the next
      // back leaves the app, until the stack changes again.
      if (stack.handleUserBack()) arm();
      showTop();
    };
    onChange();
    const unsubscribe = stack.subscribe(onChange);
    window.addEventListener("popstate", onPopState);
    return () => {
      unsubscribe();
      window.removeEventListener("popstate", onPopState);
    };
  }, [stack]);
}
