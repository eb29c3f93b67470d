import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { settled } from "./settled";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** The rules a run checks: the WCAG tags, and axe's best practices (names of dialogs, landmarks) when asked. */
const ruleTags = (bestPractice: boolean) => (bestPractice ? [...WCAG_TAGS, "best-practice"] : WCAG_TAGS);

declare global {
  interface Window {
    axe: typeof import("axe-core");
  }
}

// The map's tiles blend with "plus-lighter", which axe does not know: its contrast rule then gives up
// on the whole page. For the check they blend normally (they are pictures to it either way).
const NORMAL_TILE_BLEND = "img.leaflet-tile { mix-blend-mode: normal !important; }";

/**
 * The serious and critical WCAG 2.2 A and AA violations on the page once it has settled (no page
 * transition, no drawer, backdrop or dialog still moving), one line per element with the reason.
 * `contrast: false` leaves colour contrast out, for a screen drawn in its theme's own colours;
 * `bestPractice: true` adds axe's best-practice rules.
 */
export async function graveAxeViolations(page: Page, { contrast = true, bestPractice = false } = {}): Promise<string[]> {
  const tags = ruleTags(bestPractice);
  await settled(page);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const { violations, incomplete } = await page.evaluate(
    async ({ tags, contrast, css }) => {
      const style = document.head.appendChild(document.createElement("style"));
      style.textContent = css;
      try {
        return await window.axe.run(document, { runOnly: { type: "tag", values: tags }, rules: { "color-contrast": { enabled: contrast } } });
      } finally {
        style.remove();
      }
    },
    { tags, contrast, css: NORMAL_TILE_BLEND },
  );
  // A rule that failed to run checked nothing: that must not pass for a clean page.
  const broken = incomplete.flatMap((r) =>
    r.error ? [`${r.id}: the rule could not run — ${(r.error as { message?: string }).message ?? String(r.error)}`] : [],
  );
  const grave = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map((n) => {
        const why = [...n.any, ...n.all, ...n.none][0]?.message;
        return `${v.id} (${v.impact}): ${n.target.join(" ")}${why ? ` — ${why}` : ""}`;
      }),
    );
  return [...broken, ...grave];
}
