import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach } from "vitest";
import type { Page } from "playwright-core";

const ARTIFACTS_DIR = ".e2e-artifacts";

export interface FailureArtifacts {
  /** Starts keeping the page's console; give it to `open` as `beforeLoad` so that the start is kept too. */
  watch(page: Page): void;
}

const fileNameOf = (testName: string) =>
  testName
    .normalize("NFKD")
    .replace(/[^\w-]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .slice(0, 120);

/**
 * On a failed test, leaves a screenshot and the console of each watched page in `.e2e-artifacts/`,
 * named after the test. Call it after `withAppBrowser()`, so that it runs before the context closes.
 */
export function keepFailureArtifacts(): FailureArtifacts {
  let watched: { page: Page; lines: string[] }[] = [];

  afterEach(async ({ task }) => {
    const pages = watched;
    watched = [];
    if (task.result?.state !== "fail") return;
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    const base = fileNameOf(task.name);
    for (const [index, { page, lines }] of pages.entries()) {
      const name = join(ARTIFACTS_DIR, pages.length > 1 ? `${base}-${index + 1}` : base);
      await writeFile(`${name}.console.txt`, lines.join("\n") + "\n");
      if (!page.isClosed()) await page.screenshot({ path: `${name}.png`, fullPage: true }).catch(() => undefined);
    }
  });

  return {
    watch(page) {
      const lines: string[] = [];
      const at = () => new Date().toISOString().slice(11, 23);
      page.on("console", (message) => lines.push(`${at()} [${message.type()}] ${message.text()}`));
      page.on("pageerror", (error) => lines.push(`${at()} [pageerror] ${error.stack ?? String(error)}`));
      page.on("requestfailed", (request) => lines.push(`${at()} [requestfailed] ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ""}`));
      watched.push({ page, lines });
    },
  };
}
