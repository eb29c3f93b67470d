/*
 * Drives openLink and callNumber with window.open and the anchor click spied on, so the tests can
 * tell what reached the browser. Refusals are read from the rendered toaster, which needs the text
 * table loaded first because both launchers take their texts from Localization. Toasts and spies
 * outlive a single render, so both are cleared after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { Localization } from "../../localization/localization";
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

// The launchers' own texts are read when shown, as the app reads them.
beforeAll(() => Localization.initFallback());
afterEach(() => {
  // Sonner keeps its toasts in a module-wide store, so one left over could satisfy the next test's
  // search for the same text.
  act(() => void toast.dismiss());
  vi.restoreAllMocks();
});

const mounted = { isMounted: () => true };
const closed = { isMounted: () => false };

describe("openLink", () => {
  it("opens the address in a new browsing context and cuts its opener", async () => {
    // The opener starts as the real window, so a null afterwards can only come from openLink
    // cutting it.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, "open").mockReturnValue(opened);
    await openLink(mounted, "https://example.test/en/terms");
    expect(open).toHaveBeenCalledWith("https://example.test/en/terms", "_blank");
    expect(opened.opener).toBeNull();
  });

  it.each(["", "/en/support", "not a uri"])("says %j is not available, without asking the browser", async (url) => {
    renderToaster();
    const open = vi.spyOn(window, "open");
    await act(() => openLink(mounted, url));
    expect(await screen.findByText("This is not available in this version of the app.")).toBeDefined();
    expect(open).not.toHaveBeenCalled();
  });

  // Two routes to the same toast: the first address has a scheme but is turned down before
  // window.open, hence no call; the second reaches window.open, which answers null as for a
  // blocked pop-up.
  it.each([
    ["javascript:alert(1)", "javascript:alert(1)", false],
    ["https://blocked.test/", "https://blocked.test/", true],
  ])("toasts 'Could not launch ' with %j when it cannot be opened", async (url, shown, asksBrowser) => {
    renderToaster();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await act(() => openLink(mounted, url));
    expect(await screen.findByText("Could not launch " + shown)).toBeDefined();
    expect(open).toHaveBeenCalledTimes(asksBrowser ? 1 : 0);
  });

  it("shows nothing once its screen is gone", async () => {
    renderToaster();
    vi.spyOn(window, "open").mockReturnValue(null);
    // The toaster is on the page, so a count of zero means no toast was raised rather than none
    // could be drawn.
    await act(() => openLink(closed, "https://blocked.test/"));
    expect(document.querySelectorAll("[data-sonner-toast]")).toHaveLength(0);
  });
});

describe("callNumber", () => {
  it("hands the number to the dialler unchanged", async () => {
    const clicks: string[] = [];
    // A function expression, not an arrow, so that "this" is the link being clicked; its href is
    // recorded and no navigation starts.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    await callNumber(mounted, "+963 11 222");
    // Encoding keeps the leading plus and turns each space into %20, so the digits and their
    // grouping survive.
    expect(clicks).toEqual(["tel:+963%2011%20222"]);
  });

  // Two spaces count as no number because callNumber trims before it compares.
  it.each(["", "  "])("says calling %j is not available, and dials nothing", async (number) => {
    renderToaster();
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    await act(() => callNumber(mounted, number));
    expect(await screen.findByText("This is not available in this version of the app.")).toBeDefined();
    expect(click).not.toHaveBeenCalled();
  });
});
