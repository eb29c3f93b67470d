import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { existsSync } from "node:fs";

// Debian's Chromium, never a downloaded one.
export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; install Debian's chromium or set CHROMIUM_PATH`);
  return path;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

export interface PhoneOptions {
  locale?: string;
  geolocation?: { latitude: number; longitude: number } | null;
  reducedMotion?: "reduce" | "no-preference";
  /** "block": the app's service worker never answers, as in a browser without one. */
  serviceWorkers?: "allow" | "block";
  /** Device pixels per CSS pixel; 3 unless given. */
  deviceScaleFactor?: number;
}

// A phone-sized, touch context with the locale and position of the test.
export async function phoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const geolocation = options.geolocation === undefined ? { latitude: 33.5138, longitude: 36.2765 } : options.geolocation;
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
    reducedMotion: options.reducedMotion ?? "no-preference",
    serviceWorkers: options.serviceWorkers ?? "allow",
    ...(geolocation ? { geolocation, permissions: ["geolocation"] } : {}),
  });
}
