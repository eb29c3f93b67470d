import type { Browser, BrowserContext } from "playwright-core";
import { phoneContext, type PhoneOptions } from "../../e2e/browser";

/** The phone the benchmarks stand for: a mid-range one, its CPU four times slower than this machine. */
export const CPU_SLOWDOWN = 4;
export const DEVICE_SCALE_FACTOR = 2;
/** DevTools' "Slow 4G": 562.5 ms round trips, 1.44 Mb/s down, 675 kb/s up. */
export const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
export const SLOW_4G_LABEL = "DevTools Slow 4G (562.5 ms, 180,000 B/s down, 84,375 B/s up)";

/** A phone-sized context at the benchmarks' pixel ratio. */
export const benchContext = (browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> =>
  phoneContext(browser, { deviceScaleFactor: DEVICE_SCALE_FACTOR, ...options });
