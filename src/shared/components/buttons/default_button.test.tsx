/*
 * Checks the order and text form of the button kinds, then the standard button's default label,
 * tooltip, loading state and disabled state. The localization is shared between tests, so it is
 * initialised before each one and reset after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { ButtonType, buttonTypeText, buttonTypeValues } from "../../../models/shared_models/button_type";
import { Localization } from "../../localization/localization";
import { defaultButton } from "./default_button";

beforeEach(() => Localization.initFallback());
afterEach(() => Localization.resetForTests());

/**
 * Hovers the button and returns the text of the tooltip that opens. The fake clock skips the
 * tooltip's delay, and shouldAdvanceTime keeps it moving so that findByRole can go on polling. The
 * finally block brings real timers back even when no tooltip appears.
 */
async function tooltipOf(button: HTMLElement): Promise<string> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    act(() => {
      fireEvent.mouseOver(button);
      vi.advanceTimersByTime(1000);
    });
    return (await screen.findByRole("tooltip")).textContent ?? "";
  } finally {
    vi.useRealTimers();
  }
}

describe("ButtonType", () => {
  it("keeps its member order and text form", () => {
    expect(buttonTypeValues).toEqual(["filled", "tonal", "outlined", "elevated", "text"]);
    expect(buttonTypeText(ButtonType.filled)).toBe("ButtonType.filled");
  });
});

describe("defaultButton", () => {
  it("labels itself 'Submit' in the current language, with the same tooltip", async () => {
    Localization.setCurrent(new AppLocalizationsFr());
    const tap = vi.fn();
    render(defaultButton(tap, ButtonType.filled));
    const button = screen.getByRole("button", { name: "Soumettre" });
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(await tooltipOf(button)).toBe("Soumettre");
  });

  it("prefers a custom tooltip over the message", async () => {
    render(defaultButton(() => {}, ButtonType.text, { message: "Skip", customTooltipMessage: "Skip this step" }));
    // The button is reached through its visible text because MUI's Tooltip sets its string title
    // as the aria-label, making the accessible name "Skip this step" rather than "Skip".
    expect(await tooltipOf(screen.getByText("Skip").closest("button")!)).toBe("Skip this step");
  });

  // A gradient is drawn by a separate branch without MUI's Button, so loading is checked on both.
  it.each([
    ["a kind", {}],
    ["a gradient", { gradient: "linear-gradient(to right, #F9F7FF, #ECE5FF)" }],
  ])("with %s, shows a spinner and ignores taps while loading", (_, extra) => {
    const tap = vi.fn();
    render(defaultButton(tap, ButtonType.filled, { message: "Pay", isLoading: true, ...extra }));
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByText("Pay")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(tap).not.toHaveBeenCalled();
  });

  it("is disabled without a tap", () => {
    render(defaultButton(undefined, ButtonType.outlined, { customChild: <b>Chosen</b> }));
    expect(screen.getByRole("button")).toHaveProperty("disabled", true);
    expect(screen.getByText("Chosen").tagName).toBe("B");
  });
});
