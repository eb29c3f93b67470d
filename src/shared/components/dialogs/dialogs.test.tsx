/*
 * Exercises the dialog helpers through a test navigator: stacked dialogs as navigator entries, the
 * buttons and text styling of `defaultAlertDialog`, and the logout confirmation driven by a fake
 * holder. Dialogs are opened from the home screen's context, then checked either in the rendered
 * DOM or by the kinds of entries on the navigator's stack. The locale and the current translations
 * are module state shared by the tests, so hooks prepare them before each test and reset them
 * afterwards.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLogoutErrorState, AppLogoutLoadingState, AppInitialState, type AppStates } from "../../../layout/cubit/app_states";
import { TestCubit } from "../../../testing/test_cubit";
import { appLocale } from "../../localization/app_locale";
import { Localization } from "../../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../localization/lookup_app_localizations";
import { defaultAlertDialog } from "./default_alert_dialog";
import { logoutDialogBuilder } from "./logout_dialog_builder";
import { showGeneralDialog } from "./show_general_dialog";
import { renderTestNavigator } from "../../../testing/render_test_navigator";

beforeEach(async () => {
  await Localization.initFallback();
  // `show` looks the Arabic texts up synchronously, so they have to be loaded before a test body
  // runs.
  await loadAppLocalizations("ar");
});
afterEach(() => {
  // Toasts sit in sonner's module-level store, outside a test's own tree, so an error toast could
  // otherwise carry over into the next test.
  act(() => void toast.dismiss());
  Localization.resetForTests();
  // `show` assigns this locale directly; without the reset the Arabic test would leave "ar" behind
  // for the tests after it.
  appLocale.currentLocale = { languageCode: "en" };
});

/**
 * Takes the getter rather than a navigator, so each call reads the stack as it is at that moment,
 * bottom entry first.
 */
const kinds = (nav: ReturnType<typeof renderTestNavigator>["navigator"]) => nav().stack.map((e) => e.kind);

describe("dialogs as navigator entries", () => {
  it("sit over a blurred backdrop with a fresh label each time, count as topmost and close with pop-until", () => {
    const { navigator, home } = renderTestNavigator();
    act(() => {
      void showGeneralDialog(home(), () => defaultAlertDialog({ title: "First", actions: <span /> }), { barrierDismissible: true, blurSigma: 5 });
      void showGeneralDialog(home(), () => defaultAlertDialog({ title: "Second", actions: <span /> }), { barrierDismissible: false, blurSigma: 10 });
    });
    expect(kinds(navigator)).toEqual(["page", "dialog", "dialog"]);
    // Home is still on the stack, but a dialog above it is now the topmost entry.
    expect(home().isCurrent()).toBe(false);
    const barriers = [...document.querySelectorAll<HTMLElement>("[data-nav-barrier]")];
    expect(barriers.map((b) => b.style.backdropFilter)).toEqual(["blur(5px)", "blur(10px)"]);
    const labels = barriers.map((b) => b.getAttribute("data-barrier-label"));
    // The label is `dialog-` plus a new UUID on each call, so two dialogs open together stay
    // distinct.
    expect(labels[0]).not.toBe(labels[1]);

    // The second cannot be dismissed by a tap outside.
    fireEvent.click(barriers[1]);
    expect(kinds(navigator)).toHaveLength(3);
    // Being non-dismissible only blocks taps on the barrier: popping by code removes both dialogs
    // in one call and stops at the named home page.
    act(() => navigator().popUntil((e) => e.name === "/home"));
    expect(kinds(navigator)).toEqual(["page"]);
    expect(screen.queryByText("First")).toBeNull();
  });
});

describe("defaultAlertDialog", () => {
  // Locale and translations are switched before the render so that the dialog is built in the
  // requested language from the start. `getByRole` throws unless exactly one alert dialog is
  // found.
  function show(options: Parameters<typeof defaultAlertDialog>[0], languageCode: "en" | "ar" = "en") {
    appLocale.currentLocale = { languageCode };
    Localization.setCurrent(lookupAppLocalizations(languageCode));
    const nav = renderTestNavigator(languageCode);
    act(() => void showGeneralDialog(nav.home(), () => defaultAlertDialog(options), { barrierDismissible: true, blurSigma: 10 }));
    return screen.getByRole("alertdialog");
  }

  it("shows the given actions instead of OK and Cancel", () => {
    const dialog = show({ title: "Wallet", content: "Balance", okButtonLabel: "Yes", cancelButtonLabel: "No", actions: <button>Close</button> });
    // Comparing the whole list shows that "Yes" and "No" are dropped once `actions` is given, even
    // though both labels were passed.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Close"]);
  });

  it("shows only the text content when custom content is given too", () => {
    const dialog = show({ title: "T", content: "Plain text", customContent: <em>custom</em>, okButtonLabel: "Yes", cancelButtonLabel: "No" });
    expect(within(dialog).getByText("Plain text")).toBeDefined();
    expect(within(dialog).queryByText("custom")).toBeNull();
  });

  it("puts the title in the primary colour and bold, the content in a grey that reads on the light surface", () => {
    const dialog = show({ title: "Title", content: "Body", okButtonLabel: "Yes", cancelButtonLabel: "No" });
    const title = within(dialog).getByText("Title");
    expect([title.style.color, title.style.fontWeight]).toEqual(["rgb(118, 94, 152)", "700"]);
    // The disabled grey reads 2.1:1 there: the muted text colour stands in.
    expect(within(dialog).getByText("Body").style.color).toBe("rgb(102, 102, 102)");
  });

  it("runs OK and Cancel, in reading order: in Arabic Cancel sits left of OK", () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    const dialog = show({ title: "؟", okButtonLabel: "نعم", cancelButtonLabel: "لا", onOkPressed: ok, onCancelPressed: cancel }, "ar");
    expect(dialog.getAttribute("dir")).toBe("rtl");
    const buttons = within(dialog).getAllByRole("button");
    // OK comes first in the row; a right-to-left row lays the first child at the right.
    expect(buttons.map((b) => b.textContent)).toEqual(["نعم", "لا"]);
    // The computed style also counts a colour that comes from a class, not just an inline one.
    expect(getComputedStyle(buttons[1]).backgroundColor).toBe("rgb(151, 150, 156)");
    fireEvent.click(buttons[0]);
    // The mock handlers pop nothing, so Cancel is still there to press after OK.
    fireEvent.click(buttons[1]);
    expect([ok.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("logoutDialogBuilder", () => {
  class FakeAppCubit extends TestCubit<AppStates> {
    /**
     * Emits the loading state synchronously, so the spinner can be checked right after the click
     * without waiting.
     */
    logoutUser = vi.fn(() => this.emit(new AppLogoutLoadingState()));
  }

  it("asks, shows the spinner while logging out, and toasts an error with Yes usable again", async () => {
    const cubit = new FakeAppCubit(new AppInitialState());
    const { navigator, home } = renderTestNavigator();
    act(() => logoutDialogBuilder(cubit, home()));
    const dialog = screen.getByRole("alertdialog");
    expect(within(dialog).getByText("Are you sure you want to log out? You will need to sign in again to access your account.")).toBeDefined();

    fireEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    expect(cubit.logoutUser).toHaveBeenCalledTimes(1);
    expect(within(dialog).getByRole("progressbar")).toBeDefined();

    // The error state maps to a failure stage: the dialog's listener turns loading off, which
    // enables "Yes" again, and toasts the message.
    act(() => cubit.emit(new AppLogoutErrorState("Connection Exception...")));
    expect(await screen.findByText("Connection Exception...")).toBeDefined();
    expect(within(dialog).getByRole("button", { name: "Yes" })).toHaveProperty("disabled", false);
    // A failure does not pop the dialog; only "No" does, further down.
    expect(kinds(navigator)).toEqual(["page", "dialog"]);

    fireEvent.click(within(dialog).getByRole("button", { name: "No" }));
    expect(kinds(navigator)).toEqual(["page"]);
  });

  it("opens nothing for a screen that is gone", () => {
    const cubit = new FakeAppCubit(new AppInitialState());
    const { navigator, home } = renderTestNavigator();
    // Only `isMounted` is overridden, so the navigator in this context still works and the
    // unchanged stack is due to the builder's early return.
    logoutDialogBuilder(cubit, { ...home(), isMounted: () => false });
    expect(kinds(navigator)).toEqual(["page"]);
  });
});
