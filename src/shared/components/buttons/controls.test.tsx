/*
 * Tests the shared buttons, the default app bar and the item tile through what a user meets:
 * roles, accessible names, computed styles and taps. Plain controls are rendered directly, while
 * those that navigate are mounted by `renderTestNavigator`, whose stack is then inspected. The
 * texts and the current locale are shared module state, set up before each test and put back after
 * it.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderTestNavigator } from "../../../testing/render_test_navigator";
import { rgb } from "../../../testing/rgb";
import { appLocale } from "../../localization/app_locale";
import { Localization } from "../../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../localization/lookup_app_localizations";
import { lightColorScheme } from "../../styles/color_schemes";
import { defaultAppBar } from "../app_bar/default_app_bar";
import { itemTileBuilder } from "../tiles/item_tile_builder";
import { customAvatarIcon } from "./custom_avatar_icon";
import { defaultArrowBackButton } from "./default_arrow_back_button";
import { defaultCancelButton } from "./default_cancel_button";
import { defaultDisabledBidingButton } from "./default_disabled_biding_button";
import { defaultFilledTonalIconButton } from "./default_filled_tonal_icon_button";
import { defaultGradientButton } from "./default_gradient_button";
import { defaultIconButton } from "./default_icon_button";
import { defaultIconCard } from "./default_icon_card";
import { defaultIconInkWellButton } from "./default_icon_ink_well_button";

// Arabic is loaded here because the Arabic test looks its texts up synchronously.
beforeEach(async () => {
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});
// One test switches the locale to Arabic; without this reset the later tests would look for
// English names in Arabic texts.
afterEach(() => {
  Localization.resetForTests();
  appLocale.currentLocale = { languageCode: "en" };
});

describe("icon-only controls", () => {
  // The builders take their arguments in different orders and shapes, so each row adapts one to a
  // function of the tap alone.
  it.each<[string, (tap: (() => void) | undefined) => ReactElement]>([
    ["defaultIconButton", (tap) => defaultIconButton("#765E98", tap, "Save new places")],
    ["defaultIconInkWellButton", (tap) => defaultIconInkWellButton(CloseRounded, tap, "Save new places")],
    ["defaultFilledTonalIconButton", (tap) => defaultFilledTonalIconButton(<AddRounded />, tap, "Save new places")],
    ["defaultIconCard", (tap) => defaultIconCard(<AddRounded />, tap, "Save new places")],
    ["customAvatarIcon", (tap) => customAvatarIcon(tap, { label: "Save new places", icon: AddRounded })],
  ])("%s is named, taps, and is disabled without a tap", (_, build) => {
    const tap = vi.fn();
    const { rerender } = render(build(tap));
    fireEvent.click(screen.getByRole("button", { name: "Save new places" }));
    expect(tap).toHaveBeenCalledTimes(1);
    // The same control is rendered again without a handler. Finding it by the same name also
    // proves that being disabled does not cost it its label.
    rerender(build(undefined));
    expect((screen.getByRole("button", { name: "Save new places" }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("defaultCancelButton", () => {
  it("draws its label in the error colour on the outline grey, and ignores taps while loading", () => {
    const tap = vi.fn();
    const { rerender } = render(defaultCancelButton("Cancel ride", tap));
    const button = screen.getByRole("button", { name: "Cancel ride" });
    // Computed styles report colours in rgb form, so the expected hex values are converted before
    // comparing.
    expect([getComputedStyle(button).color, getComputedStyle(button).backgroundColor]).toEqual([rgb(lightColorScheme().error), rgb("#E3E5E8")]);
    rerender(defaultCancelButton("Cancel ride", tap, { isLoading: true, customBackGroundButtonColor: "#FFFFFF" }));
    // Found by role alone, so this step does not depend on the label still naming the button while
    // the progress indicator shows.
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(tap).not.toHaveBeenCalled();
  });
});

describe("styled buttons", () => {
  it("pads the tonal icon button 16 and rounds the disabled bidding button 12, in px", () => {
    render(
      <>
        {defaultFilledTonalIconButton(<AddRounded />, () => {}, "Add")}
        {defaultDisabledBidingButton(<span>Confirm</span>)}
      </>,
    );
    expect(getComputedStyle(screen.getByRole("button", { name: "Add" })).padding).toBe("16px");
    // Named by what it shows; its tooltip, the default "Submit", only describes it.
    const confirm = screen.getByRole("button", { name: "Confirm" });
    // No `aria-label` means that the name "Confirm" comes from the child itself; a label would
    // override the visible text for screen readers.
    expect(confirm.getAttribute("aria-label")).toBeNull();
    expect([getComputedStyle(confirm).borderRadius, (confirm as HTMLButtonElement).disabled]).toEqual(["12px", true]);
  });
});

describe("defaultGradientButton", () => {
  it("shows the label in the given style and taps, without a tooltip", () => {
    const tap = vi.fn();
    render(defaultGradientButton({ color: "#123456" }, "Add promo code", tap));
    const button = screen.getByRole("button", { name: "Add promo code" });
    expect(screen.getByText("Add promo code").style.color).toBe(rgb("#123456"));
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(button.getAttribute("aria-describedby")).toBeNull();
  });
});

/**
 * A route needs a component, while `defaultArrowBackButton` is a plain function returning an
 * element; `BarScreen` below wraps the app bar for the same reason.
 */
function BackScreen() {
  return defaultArrowBackButton();
}

describe("defaultArrowBackButton", () => {
  it("pops its screen, and opens /home when nothing is below it", () => {
    const { navigator } = renderTestNavigator("en", { routes: [{ name: "/back", screen: BackScreen }] });
    const names = () => navigator().stack.map((entry) => entry.name);
    // `void` drops the result of `push`, so `act` gets nothing to await and stays synchronous. The
    // stack goes from /home to /home, /back, and the click takes it back to /home.
    act(() => void navigator().push("/back"));
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(names()).toEqual(["/home"]);

    // Now /back is the only entry, so there is nothing to pop: the button puts /home on top and
    // /back stays below it.
    act(() => navigator().pushAndRemoveAll("/back"));
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(names()).toEqual(["/back", "/home"]);
  });

  it("runs its own action when given one; in Arabic its chevron points right", () => {
    // Both are switched: the current locale and the current texts, which are separate pieces of
    // state.
    appLocale.currentLocale = { languageCode: "ar" };
    Localization.setCurrent(lookupAppLocalizations("ar"));
    const onPressed = vi.fn();
    const { navigator } = renderTestNavigator("ar", { homeContent: () => defaultArrowBackButton({ onPressed }) });
    const button = screen.getByRole("button", { name: "رجوع" });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The button sits on the bottom screen, where the default action would have added an entry, as
    // in the test above; a length of one shows that the given action replaces it.
    expect(navigator().stack).toHaveLength(1);
    expect(button.querySelector("svg")?.style.transform).toBe("scaleX(-1)");
  });
});

function BarScreen() {
  return defaultAppBar({ title: "Settings", actions: <button type="button">mark read</button> });
}

describe("defaultAppBar", () => {
  it("titles the screen, holds its actions, and goes back only from a screen with another below", async () => {
    // The same bar is shown at two depths: at index 0 of the stack it has no back button, at index
    // 1 it has one.
    const { navigator } = renderTestNavigator("en", { homeContent: () => <BarScreen />, routes: [{ name: "/second", screen: BarScreen }] });
    expect(screen.getByRole("heading", { name: "Settings" })).toBeDefined();
    expect(screen.getByRole("button", { name: "mark read" })).toBeDefined();
    expect(screen.queryByRole("button", { name: "Go Back" })).toBeNull();
    act(() => void navigator().push("/second"));
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    // The bar's button calls `maybePop` without awaiting it, so the stack may shrink only after
    // the click has returned.
    await vi.waitFor(() => expect(navigator().stack).toHaveLength(1));
  });
});

describe("itemTileBuilder", () => {
  // The fake clock also moves along with real time, so waits that rely on timers do not hang,
  // while a test can still jump ahead.
  beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => void vi.useRealTimers());

  // Each row splits the input into a press and a release, so that the test decides how long the
  // row is held in between.
  it.each<[string, (row: HTMLElement) => void, (row: HTMLElement) => void]>([
    [
      "a pointer",
      (row) => fireEvent.pointerDown(row),
      (row) => {
        // `fireEvent` sends just the one event named, so the click that a browser adds after the
        // pointer goes up is sent by hand.
        fireEvent.pointerUp(row);
        fireEvent.click(row);
      },
    ],
    ["the keyboard's Enter", (row) => fireEvent.keyDown(row, { key: "Enter" }), (row) => fireEvent.keyUp(row, { key: "Enter" })],
  ])("takes a tap and a long press on the whole row from %s, the long press without the tap", async (_, press, release) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(itemTileBuilder(<AddRounded />, onTap, "Help", { onLongPress }));
    const row = screen.getByRole("button", { name: "Help" });
    press(row);
    release(row);
    // Counts are taps first, then long presses: a quick press and release gives 1 and 0.
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);

    press(row);
    // The hold has to outlast the tile's long-press delay. The release that follows, with its
    // click in the pointer case, must not count as a tap: the counts end at 1 and 1, not 2 and 1.
    await vi.advanceTimersByTimeAsync(600);
    release(row);
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 1]);
  });
});
