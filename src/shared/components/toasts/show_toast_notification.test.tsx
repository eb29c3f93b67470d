/*
 * Exercises the toast call and the overlay together, with the real toast library loaded on demand.
 * Raising a toast marks the shared demand, which mounts the overlay, and the toast itself appears
 * only after the library import settles, so the tests wait with `findByText`. The demand flag is
 * never lowered, so the test that expects no overlay has to run before any toast is raised.
 */
import { act, render, screen, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it } from "vitest";
import { appSession } from "../../../layout/cubit/app_session";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { AppLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { TranslationsContext } from "../../localization/translations_context";
import { darkColorScheme } from "../../styles/color_schemes";
import { AppToaster } from "./app_toaster";
import { showToastNotification } from "./show_toast_notification";

afterEach(() => {
  // The library keeps its toasts outside the React tree, so unmounting the overlay would not clear
  // them for the next test.
  act(() => void toast.dismiss());
  // The session is shared by the tests; a dark theme left on would change the colours expected
  // elsewhere.
  appSession.isDarkTheme = false;
});

/** The overlay as the root application hosts it, inside the app's text table. */
const renderToaster = (direction: "ltr" | "rtl", t: AppLocalizations = new AppLocalizationsEn()) =>
  render(
    <TranslationsContext.Provider value={t}>
      <AppToaster direction={direction} />
    </TranslationsContext.Provider>,
  );

/**
 * Climbs from the title to its whole toast, so that later checks look inside that one alone.
 */
const toastOf = (title: string) => screen.getByText(title).closest("[data-sonner-toast]") as HTMLElement;

describe("showToastNotification", () => {
  // First in this file: no toast raised yet.
  it("mounts no overlay before the first toast, and shows that toast once it has loaded", async () => {
    renderToaster("ltr");
    // The library at hand: an overlay that was going to mount would by now.
    await act(() => import("sonner"));
    // Lets updates still pending after the import settle before the absence is checked.
    await act(async () => {});
    expect(screen.queryByRole("region", { name: /^Notifications/ })).toBeNull();
    act(() => showToastNotification("First"));
    expect((await screen.findByText("First")).closest("[data-sonner-toast]")).not.toBeNull();
  });

  it("shows a title alone, or a title and a description, each with a close button", async () => {
    renderToaster("ltr");
    act(() => {
      showToastNotification("Saved");
      showToastNotification("Payment failed", { description: "Try again" });
    });
    // Both calls wait for the same import; once the second toast shows, the first can be queried
    // directly.
    await screen.findByText("Payment failed");
    const single = toastOf("Saved");
    const double = toastOf("Payment failed");
    expect(within(single).queryByText("Try again")).toBeNull();
    expect(within(double).getByText("Try again")).toBeDefined();
    // Two calls, two toasts: none replaces another.
    expect(document.querySelectorAll("[data-sonner-toast]")).toHaveLength(2);
    for (const t of [single, double]) expect(t.querySelector("[data-close-button]")).not.toBeNull();
    expect(document.querySelector("[data-sonner-toaster]")?.getAttribute("data-y-position")).toBe("top");
    expect(document.querySelector("[data-sonner-toaster]")?.getAttribute("data-x-position")).toBe("center");
  });

  it("fills the toast with the primary colour of the current scheme", async () => {
    renderToaster("rtl");
    act(() => showToastNotification("Light"));
    expect((await screen.findByText("Light")).closest("[data-sonner-toast]")).toHaveProperty("style.background", "rgb(118, 94, 152)");
    // The scheme is read when the toast is raised, so the theme has to change before the call.
    appSession.isDarkTheme = true;
    act(() => showToastNotification("Dark"));
    await screen.findByText("Dark");
    const primary = darkColorScheme().primary;
    // Takes a colour of "#" and six hex digits apart into its channels: 765e98 gives 118, 94 and
    // 152, the light fill expected above.
    const n = parseInt(primary.slice(1), 16);
    expect(toastOf("Dark").style.background).toBe(`rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`);
    expect(document.querySelector("[data-sonner-toaster]")?.getAttribute("dir")).toBe("rtl");
  });

  it("names its region and close buttons in the app's language", async () => {
    const ar = new AppLocalizationsAr();
    renderToaster("rtl", ar);
    act(() => showToastNotification("تم"));
    await screen.findByText("تم");
    // Only the start of the name is matched, because the library adds its keyboard shortcut after
    // the label.
    expect(screen.getByRole("region", { name: new RegExp(`^${ar.notifications}`) })).toBeDefined();
    expect(within(toastOf("تم")).getByRole("button", { name: ar.close })).toBeDefined();
  });
});
