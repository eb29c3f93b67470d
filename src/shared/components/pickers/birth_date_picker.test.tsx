/*
 * Renders the date-of-birth dialog already open and works it by role and label, as a user would.
 * `show` hands back the two callbacks as mocks beside the dialog element. The tests set the clock
 * and the language before calling it, because the last offered day is worked out as the dialog
 * opens. Both settings are global and are put back after each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { Localization } from "../../localization/localization";
import { BirthDatePicker } from "./birth_date_picker";
import { writeBirthDate } from "./birth_date_rules";

beforeAll(() => Localization.initFallback());
afterEach(() => {
  vi.useRealTimers();
  Localization.setCurrent(null);
});

function show(initial?: Date) {
  const onPicked = vi.fn<(date: Date) => void>();
  const onClose = vi.fn();
  render(<BirthDatePicker open initial={initial} onPicked={onPicked} onClose={onClose} />);
  return { onPicked, onClose, dialog: screen.getByRole("dialog") };
}

describe("the birth-date picker", () => {
  it("opens on the latest day it offers and gives the chosen day at local midnight on OK", () => {
    // The faked clock still moves along with real time, so timers that the dialog waits on can run
    // out without being advanced by hand.
    vi.useFakeTimers({ now: new Date(2026, 2, 1, 10), shouldAdvanceTime: true });
    const { onPicked, onClose, dialog } = show();
    // 1825 days before 1 March 2026: 2 March 2021; later days are not offered.
    expect(within(dialog).getByRole("gridcell", { name: "2" }).hasAttribute("disabled")).toBe(false);
    expect(within(dialog).getByRole("gridcell", { name: "3" }).hasAttribute("disabled")).toBe(true);
    fireEvent.click(within(dialog).getByRole("gridcell", { name: "1" }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    expect(onPicked).toHaveBeenCalledTimes(1);
    const picked = onPicked.mock.calls[0][0];
    // The last offered day carries the clock's 10:00, so hour 0 shows that this time does not leak
    // into the picked date.
    expect([writeBirthDate(picked), picked.getHours()]).toEqual(["2021-03-01", 0]);
    expect(onClose).toHaveBeenCalled();
  });

  it("opens on the field's date; Cancel gives nothing", () => {
    // Months count from 0: this is 12 May 1990.
    const { onPicked, onClose, dialog } = show(new Date(1990, 4, 12));
    expect(within(dialog).getByRole("gridcell", { name: "12", selected: true })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    expect(onPicked).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it("speaks Arabic in Arabic, named by its title", () => {
    const t = new AppLocalizationsAr();
    Localization.setCurrent(t);
    const { dialog } = show(new Date(1990, 4, 12));
    expect(within(dialog).getByText(t.selectDate)).toBeTruthy();
    expect(screen.getByRole("dialog", { name: t.selectDate })).toBe(dialog);
    expect(within(dialog).getByRole("button", { name: t.ok })).toBeTruthy();
    expect(within(dialog).getByRole("button", { name: t.nextMonth })).toBeTruthy();
  });
});
