import { afterAll, afterEach, beforeAll, beforeEach, inject } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, phoneContext, type PhoneOptions } from "./browser";
import { resetStandIn } from "./stand_in_control";

export interface AppBrowser {
  readonly browser: Browser;
  /** A phone context of its own for the test, closed after it. */
  newContext(options?: PhoneOptions): Promise<BrowserContext>;
  /** The built app in a new phone context; `beforeLoad` runs on the page before it navigates. */
  open(options?: PhoneOptions, beforeLoad?: (page: Page) => Promise<unknown>): Promise<Page>;
}

/** One browser for the file's tests against the built app: a fresh stand-in and context for each test. */
export function withAppBrowser(): AppBrowser {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetStandIn();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  const launched = () => {
    if (!browser) throw new Error("The browser is not launched yet");
    return browser;
  };
  const newContext = async (options: PhoneOptions = {}) => {
    await context?.close();
    context = await phoneContext(launched(), options);
    return context;
  };
  return {
    get browser() {
      return launched();
    },
    newContext,
    async open(options = {}, beforeLoad) {
      const page = await (await newContext(options)).newPage();
      await beforeLoad?.(page);
      await page.goto(inject("appUrl"));
      return page;
    },
  };
}
