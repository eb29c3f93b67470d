import { createRequire } from "node:module";
import { readFileSync } from "node:fs";
import type { AxeResults } from "axe-core";
import type { Page } from "playwright-core";

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");
const WCAG_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * The serious and critical WCAG 2.2 A and AA violations of the page as it shows now, one line per
 * element; `contrast: false` leaves out the colour-contrast rule.
 */
export async function graveAxeViolations(page: Page, { contrast = true }: { contrast?: boolean } = {}): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations: AxeResults["violations"] = await page.evaluate(
    async ({ tags, checkContrast }) =>
      (
        await (window as unknown as { axe: typeof import("axe-core") }).axe.run(document, {
          runOnly: { type: "tag", values: tags },
          rules: { "color-contrast": { enabled: checkContrast } },
        })
      ).violations,
    { tags: WCAG_TAGS, checkContrast: contrast },
  );
  return violations.filter((v) => v.impact === "serious" || v.impact === "critical").flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(" ")}`));
}
