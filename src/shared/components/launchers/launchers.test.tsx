/*
 * Checks how links and phone numbers are handed to the browser, with window.open and the anchor's
 * click replaced by spies so that nothing really opens. Refusals are observed through the real
 * toaster, which has to be rendered before the link is tried. Toasts outlive a single test, so the
 * hook dismisses them and restores the spies each time.
 */
import { act, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { TranslationsContext } from "../../localization/translations_context";
import { AppToaster } from "../toasts/app_toaster";
import { callNumber } from "./call_number";
import { openLink } from "./open_link";

// The toast overlay as the root application hosts it, inside the app's text table.
const renderToaster = () =>
  render(
    <TranslationsContext.Provider value={new AppLocalizationsEn()}>
      <AppToaster direction="ltr" />
    </TranslationsContext.Provider>,
  );

afterEach(() => {
  act(() => void toast.dismiss());
  vi.restoreAllMocks();
});

const mounted = { isMounted: () => true };
const closed = { isMounted: () => false };

describe("openLink", () => {
  it("opens the address in a new browsing context and cuts its opener", async () => {
    // The opener starts as this window, so the null check below proves that openLink itself
    // cleared it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    await openLink(mounted, "https://example.test/en/terms");
    expect(open).toHaveBeenCalledWith("https://example.test/en/terms", "_blank");
    expect(opened.opener).toBeNull();
  });

  it.each([
    ["not a uri", "not a uri", false],
    ["javascript:alert(1)", "javascript:alert(1)", false],
    ["https://blocked.test/", "https://blocked.test/", true],
  ])("toasts 'Could not launch ' with %j when it cannot be opened", async (url, shown, asksBrowser) => {
    renderToaster();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await act(() => openLink(mounted, url));
    expect(await screen.findByText("Could not launch " + shown)).toBeDefined();
    // "not a uri" does not parse and "javascript:" is a barred scheme, so neither reaches
    // window.open. The blocked address parses, so the browser is asked once and its null answer
    // counts as the refusal.
    expect(open).toHaveBeenCalledTimes(asksBrowser ? 1 : 0);
  });

  it("shows nothing once its screen is gone", async () => {
    renderToaster();
    vi.spyOn(window, "open").mockReturnValue(null);
    await act(() => openLink(closed, "https://blocked.test/"));
    expect(document.querySelectorAll("[data-sonner-toast]")).toHaveLength(0);
  });
});

describe("callNumber", () => {
  it.each([
    ["+963 11 222", "tel:+963%2011%20222"],
    ["", "tel:"],
  ])("hands %j to the dialler unchanged", async (number, href) => {
    const clicks: string[] = [];
    // A regular function is needed here, since an arrow function would not receive the clicked
    // anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    await callNumber(mounted, number);
    expect(clicks).toEqual([href]);
  });
});
