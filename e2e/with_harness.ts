import { afterAll, beforeAll } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { serveBuild, type ServedBuild } from "./serve_build";

export interface Harness {
  /** Where the harness build is served, without a trailing slash. */
  readonly origin: string;
  readonly browser: Browser;
}

/** Builds a test-only harness page (`input`: entry name → file), serves it and opens a browser, for this file's tests. */
export function withHarness(dir: string, input: Record<string, string>): Harness {
  let server: ServedBuild | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    server = await serveBuild(dir, input);
    browser = await launchBrowser();
  }, 120_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const started = () => {
    if (!server || !browser) throw new Error("The harness is not served yet");
    return { server, browser };
  };
  return {
    get origin() {
      return started().server.origin;
    },
    get browser() {
      return started().browser;
    },
  };
}
