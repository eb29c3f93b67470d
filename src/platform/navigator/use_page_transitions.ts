import { useLayoutEffect, useRef, type RefObject } from "react";
import type { NavigatorStack, StackItem } from "./navigator_stack";
import { PAGE_TRANSITION_ATTRIBUTE, type PageTransition } from "./page_transition";

const reducedMotion = () => typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

const topPageId = (items: readonly StackItem[]) => items.findLast((item) => item.entry.kind === "page")?.entry.id;

const hostOf = (container: HTMLElement, id: number | undefined) =>
  id === undefined ? null : container.querySelector<HTMLElement>(`:scope > [data-route-id="${id}"]`);

// The browser's own check: no animation where the element cannot animate (tests without layout).
const canAnimate = (element: HTMLElement | null): element is HTMLElement => typeof element?.animate === "function";

const sliding = new WeakMap<HTMLElement, number>();

// Counts the slides under way in the navigator's box and marks it while there is any.
function slide(root: HTMLElement, element: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation {
  const animation = element.animate(keyframes, options);
  const under = sliding.get(root) ?? 0;
  sliding.set(root, under + 1);
  if (under === 0) root.setAttribute(PAGE_TRANSITION_ATTRIBUTE, "running");
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    const left = (sliding.get(root) ?? 1) - 1;
    sliding.set(root, left);
    if (left === 0) root.removeAttribute(PAGE_TRANSITION_ATTRIBUTE);
  };
  animation.addEventListener("finish", end);
  animation.addEventListener("cancel", end);
  return animation;
}

/**
 * Slides a page in over the one below it and out again. Lower pages are hidden at once by the
 * view, so the covered page is kept visible by its own animation while it moves aside; a page that
 * leaves is already gone from the view, so a still copy of it slides out.
 */
export function usePageTransitions(
  stack: NavigatorStack,
  container: RefObject<HTMLElement | null>,
  items: readonly StackItem[],
  transition: PageTransition | undefined,
): void {
  const shownTop = useRef<number | undefined>(undefined);

  // Before the view drops a leaving page: copy it while it is still drawn.
  useLayoutEffect(() => {
    if (!transition) return;
    return stack.subscribe(() => {
      const root = container.current;
      const leaving = root === null ? null : hostOf(root, shownTop.current);
      if (root === null || !canAnimate(leaving) || reducedMotion() || stack.snapshot.some((item) => item.entry.id === shownTop.current)) return;
      const copy = leaving.cloneNode(true) as HTMLElement;
      copy.removeAttribute("data-route-id");
      copy.setAttribute("inert", "");
      copy.setAttribute("aria-hidden", "true");
      copy.style.pointerEvents = "none";
      const side = getComputedStyle(root).direction === "rtl" ? -1 : 1;
      const forward = (topPageId(stack.snapshot) ?? 0) > (shownTop.current ?? 0);
      // Replaced: it moves aside under the new page. Popped: it slides out above the page below.
      if (forward) root.prepend(copy);
      else root.append(copy);
      const end = forward ? `translateX(${-side * transition.parallax * 100}%)` : `translateX(${side * 100}%)`;
      const options = { duration: transition.duration, easing: transition.easing };
      const out = slide(root, copy, [{ transform: "translateX(0)" }, { transform: end }], options);
      out.addEventListener("finish", () => copy.remove());
      out.addEventListener("cancel", () => copy.remove());
    });
  }, [stack, container, transition]);

  useLayoutEffect(() => {
    const before = shownTop.current;
    const after = topPageId(items);
    shownTop.current = after;
    const root = container.current;
    if (!transition || !root || before === undefined || before === after || reducedMotion()) return;
    const side = getComputedStyle(root).direction === "rtl" ? -1 : 1;
    const options = { duration: transition.duration, easing: transition.easing };
    const aside = `translateX(${-side * transition.parallax * 100}%)`;
    const incoming = hostOf(root, after);
    const outgoing = hostOf(root, before);
    if (after !== undefined && after > before) {
      // A new page: it comes in from the end side while the covered one moves aside, still drawn.
      if (canAnimate(incoming)) slide(root, incoming, [{ transform: `translateX(${side * 100}%)` }, { transform: "translateX(0)" }], options);
      if (canAnimate(outgoing))
        slide(
          root,
          outgoing,
          [
            { transform: "translateX(0)", visibility: "visible" },
            { transform: aside, visibility: "visible" },
          ],
          options,
        );
    } else if (canAnimate(incoming)) {
      // Back to a page below: it returns from aside while the copy of the leaving page slides out.
      slide(root, incoming, [{ transform: aside }, { transform: "translateX(0)" }], options);
    }
  }, [items, container, transition]);
}
