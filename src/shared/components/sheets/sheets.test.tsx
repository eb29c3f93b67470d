/*
 * Opens real sheets on a test navigator and checks both the entry stack and what is drawn. The
 * cases cover the ways a sheet closes, its direction and colours in Arabic, and what the phone
 * number choice gives for one number, for a pick and for no pick. Language and translations are
 * shared module state, prepared before each test and put back after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appLocale } from "../../localization/app_locale";
import { Localization } from "../../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../localization/lookup_app_localizations";
import { renderTestNavigator } from "../../../testing/render_test_navigator";
import { defaultModalBottomSheet } from "./default_modal_bottom_sheet";
import { selectPhoneNumberSheetDialog } from "./select_phone_number_sheet_dialog";

// The Arabic texts are loaded here because the tests look them up synchronously.
beforeEach(async () => {
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});
// If Arabic stayed set, later tests would not find the button by its English name "Go Back".
afterEach(() => {
  Localization.resetForTests();
  appLocale.currentLocale = { languageCode: "en" };
});

/**
 * Lists the stack from the bottom up: ["page", "sheet"] is a sheet open over the home page.
 */
const kinds = (nav: ReturnType<typeof renderTestNavigator>["navigator"]) => nav().stack.map((e) => e.kind);

describe("defaultModalBottomSheet", () => {
  it("is a navigator entry that 'Go Back' closes; in Arabic it reads right to left", () => {
    appLocale.currentLocale = { languageCode: "ar" };
    Localization.setCurrent(lookupAppLocalizations("ar"));
    const { navigator, home } = renderTestNavigator("ar");
    act(() => defaultModalBottomSheet(() => <p>المحتوى</p>, home(), true));
    expect(kinds(navigator)).toEqual(["page", "sheet"]);
    // The builder's output sits directly in the body's box, so the paragraph's parent is the
    // element that carries the direction.
    expect(screen.getByText("المحتوى").parentElement?.getAttribute("dir")).toBe("rtl");
    const goBack = screen.getByRole("button", { name: "رجوع" });
    // The deeper red of the light theme, which reads on the sheet.
    expect(goBack.querySelector("span")?.style.color).toBe("rgb(147, 0, 10)");
    fireEvent.click(goBack);
    expect(kinds(navigator)).toEqual(["page"]);
  });

  it("closes on a tap outside and on back only while dismissible", async () => {
    const { navigator, home } = renderTestNavigator();
    act(() => defaultModalBottomSheet(() => <p>fixed</p>, home(), false, { isDismissible: false }));
    expect(screen.queryByRole("button", { name: "Go Back" })).toBeNull();
    fireEvent.click(document.querySelector("[data-nav-barrier]")!);
    // maybePop asks as the back gesture does and may be refused; the sheet has to survive both
    // this and the tap on the barrier.
    await act(() => navigator().maybePop());
    expect(kinds(navigator)).toEqual(["page", "sheet"]);

    // A plain pop closes even a sheet that cannot be dismissed, which clears the stack for the
    // second half.
    act(() => navigator().pop());
    act(() => defaultModalBottomSheet(() => <p>loose</p>, home(), false));
    fireEvent.click(document.querySelector("[data-nav-barrier]")!);
    expect(kinds(navigator)).toEqual(["page"]);
  });
});

describe("selectPhoneNumberSheetDialog", () => {
  it("gives a single number at once, without a sheet", async () => {
    const { navigator, home } = renderTestNavigator();
    // A lone number comes back as the contact stores it, although a normalised form exists; that
    // form is used only for a pick in the sheet.
    await expect(selectPhoneNumberSheetDialog(home(), [{ number: "0933 111 222", normalizedNumber: "+963933111222" }])).resolves.toBe("0933 111 222");
    expect(kinds(navigator)).toEqual(["page"]);
  });

  it("gives the picked number, normalised when it has a normalised form", async () => {
    const { home } = renderTestNavigator();
    // The second number has an empty normalised form, not a missing one: it must also fall back to
    // the stored number.
    const phones = [
      { number: "0933 111 222", normalizedNumber: "+963933111222", label: "mobile" },
      { number: "011 555 66", normalizedNumber: "", label: "work" },
    ];
    let pick!: Promise<string | undefined>;
    // The promise settles only after a pick, so it is kept for later, and void hides it from act,
    // which would otherwise wait for it.
    act(() => void (pick = selectPhoneNumberSheetDialog(home(), phones)));
    expect(screen.getByText("Select phone number")).toBeDefined();
    expect(screen.getByText("work")).toBeDefined();
    fireEvent.click(screen.getByText("011 555 66"));
    await expect(pick).resolves.toBe("011 555 66");

    act(() => void (pick = selectPhoneNumberSheetDialog(home(), phones)));
    fireEvent.click(screen.getByText("0933 111 222"));
    await expect(pick).resolves.toBe("+963933111222");
  });

  it("writes the numbers left to right in Arabic", () => {
    appLocale.currentLocale = { languageCode: "ar" };
    Localization.setCurrent(lookupAppLocalizations("ar"));
    const { home } = renderTestNavigator("ar");
    // Two numbers are needed here, as a single one would be returned without opening a sheet.
    act(() => void selectPhoneNumberSheetDialog(home(), [{ number: "+963 933 111 222" }, { number: "+963 944 333 444" }]));
    const number = screen.getByText("+963 933 111 222");
    expect(number.getAttribute("dir")).toBe("ltr");
    // The row around the number still reads right to left; only the number itself is turned.
    expect(number.closest("[dir=rtl]")).not.toBeNull();
  });

  it("gives nothing when the sheet is closed without a pick", async () => {
    const { home } = renderTestNavigator();
    let pick!: Promise<string | undefined>;
    act(() => void (pick = selectPhoneNumberSheetDialog(home(), [{ number: "1" }, { number: "2" }])));
    // The button pops without a value, and that reaches the caller as undefined.
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    await expect(pick).resolves.toBeUndefined();
  });
});
