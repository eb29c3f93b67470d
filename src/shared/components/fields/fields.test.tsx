/*
 * Drives the text, phone, one-time-code and drop-down fields with DOM events inside a real form,
 * then compares what is shown with what was reported. Small wrapper components play the screen:
 * they keep a field's value in state, hand it back on every change and can log the changes.
 * Rendering also stores the form's controller in a variable shared by the tests, so validation can
 * be asked for from outside once a form is on show. The language is shared state too; it is chosen
 * before rendering and put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderTestNavigator } from "../../../testing/render_test_navigator";
import { appLocale, type AppLanguageCode } from "../../localization/app_locale";
import { Localization } from "../../localization/localization";
import { loadAppLocalizations, lookupAppLocalizations } from "../../localization/lookup_app_localizations";
import { DefaultForm } from "./default_form";
import { defaultDropDownButton } from "./default_drop_down_button";
import { defaultTextFormField, type DefaultTextFormFieldProps } from "./default_text_form_field";
import type { FormController } from "./form_controller";
import { defaultOtpField } from "./otp/default_otp_field";
import { defaultPhoneNumberField, type DefaultPhoneNumberFieldProps } from "./phone/default_phone_number_field";
import { PhoneNumberValue } from "./phone/phone_number_value";
import { useFormController } from "./use_form_controller";

// Both languages are awaited here because inLanguage is synchronous and passes the looked-up texts
// straight on.
beforeEach(async () => {
  await Localization.initFallback();
  await loadAppLocalizations("ar");
});
// The texts and the locale outlive a rendered tree, so without this an Arabic test would leave its
// language to the next one.
afterEach(() => {
  Localization.resetForTests();
  appLocale.currentLocale = { languageCode: "en" };
});

/**
 * Changes the locale and the current texts together. Call it before showForm, and give showForm
 * the same code, so that the first render is already in that language.
 */
function inLanguage(languageCode: AppLanguageCode) {
  appLocale.currentLocale = { languageCode };
  Localization.setCurrent(lookupAppLocalizations(languageCode));
}

/**
 * Assigned while FormScreen renders, so it may be read only after showForm; the "!" merely quiets
 * the compiler about that order.
 */
let form!: FormController;

/** A screen holding one field in a form, with a button beside it to tap outside the field. */
function FormScreen({ field }: { field: () => React.ReactNode }) {
  // Handing the controller out lets a test call validate() as a screen's submit button would.
  form = useFormController();
  return (
    <DefaultForm controller={form}>
      {field()}
      <button type="button">outside</button>
    </DefaultForm>
  );
}

/**
 * The field comes as a function called during FormScreen's render, which places its element below
 * DefaultForm, where the form's context reaches it.
 */
function showForm(field: () => React.ReactNode, languageCode: AppLanguageCode = "en") {
  return renderTestNavigator(languageCode, { homeContent: () => <FormScreen field={field} /> });
}

/**
 * Stands in for the screen that owns the text. The value and onChanged come after the spread
 * props, so a test cannot replace them by accident; it passes a changes array to see what was
 * reported.
 */
function TextField(props: Partial<DefaultTextFormFieldProps> & { changes?: string[] }) {
  const [value, setValue] = useState("");
  return defaultTextFormField({
    label: "Note",
    ...props,
    value,
    // The state has to take the new text, or the controlled input would go back to the old one.
    onChanged: (next) => {
      setValue(next);
      props.changes?.push(next);
    },
  });
}

describe("defaultTextFormField", () => {
  // The input is 390 "a" and 10 "b", 400 characters in all. Keeping the last 350 would leave 340
  // "a" and 10 "b", so the expected 350 "a" shows that the end is cut off. The maxLength attribute
  // does not limit a value set by script, so here the slice in the field's change handler does the
  // cutting.
  it("keeps the first 350 characters of a longer paste", () => {
    const changes: string[] = [];
    showForm(() => <TextField changes={changes} />);
    const input = screen.getByRole("textbox", { name: "Note" }) as HTMLInputElement;
    fireEvent.input(input, { target: { value: "a".repeat(390) + "b".repeat(10) } });
    expect(input.value).toBe("a".repeat(350));
    expect(changes).toEqual(["a".repeat(350)]);
    expect(input.maxLength).toBe(350);
  });

  it("checks only when the form validates, and shows at most four lines of the message", () => {
    // Five lines, one more than the clamp allows. The test reads the clamping styles, as the whole
    // message stays in the element's text.
    const message = ["one", "two", "three", "four", "five"].join("\n");
    const validator = vi.fn((value: string) => (value === "" ? message : undefined));
    showForm(() => <TextField validator={validator} />);
    // Typing "x" first makes the return to "" a real change, and "" is a value the validator
    // rejects; a check on typing would therefore have called it.
    fireEvent.input(screen.getByRole("textbox", { name: "Note" }), { target: { value: "x" } });
    fireEvent.input(screen.getByRole("textbox", { name: "Note" }), { target: { value: "" } });
    expect(validator).not.toHaveBeenCalled();

    let valid = true;
    // Here act applies the error state that the check sets before the text is looked up, and void
    // keeps the callback from returning the assigned boolean.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    const shown = screen.getByText(/one/);
    expect(shown.style.webkitLineClamp).toBe("4");
    expect(shown.style.overflow).toBe("hidden");

    // Typing leaves the old error in place; the next check runs the validator on the new text and
    // clears it.
    fireEvent.input(screen.getByRole("textbox", { name: "Note" }), { target: { value: "filled" } });
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText(/one/)).toBeNull();
  });

  it("lets go of the focus on a tap outside it, without a focus node; the action key submits", () => {
    const onSubmit = vi.fn();
    showForm(() => <TextField onSubmit={onSubmit} />);
    const input = screen.getByRole("textbox", { name: "Note" });
    // The field watches for outside taps by its own focus state, so it needs a real focus event
    // first.
    act(() => input.focus());
    fireEvent.input(input, { target: { value: "near the gate" } });
    // The key handler submits the value of the latest render, hence the typing before it.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledWith("near the gate");

    // A dispatched pointerdown moves no focus by itself. The input keeping it and the outside
    // button ending it are therefore both the field's doing.
    fireEvent.pointerDown(input);
    expect(document.activeElement).toBe(input);
    fireEvent.pointerDown(screen.getByRole("button", { name: "outside" }));
    expect(document.activeElement).not.toBe(input);
  });
});

/**
 * The phone counterpart of TextField. It starts from an empty Syrian number unless given another,
 * and can hand its state setter to the test, which then changes the value as a screen would,
 * without typing.
 */
function PhoneField(
  props: Partial<DefaultPhoneNumberFieldProps> & {
    initial?: PhoneNumberValue;
    reported?: PhoneNumberValue[];
    setter?: (set: (value: PhoneNumberValue) => void) => void;
  },
) {
  const [value, setValue] = useState(props.initial ?? PhoneNumberValue.of("SY"));
  props.setter?.(setValue);
  return defaultPhoneNumberField({
    label: "Phone Number",
    errorText: "Wrong Phone Number",
    ...props,
    value,
    onChanged: (next) => {
      setValue(next);
      props.reported?.push(next);
    },
  });
}

describe("defaultPhoneNumberField", () => {
  it.each([
    [false, false],
    [true, true],
  ])("with ignoreBlank %s, an empty number passes the form's check: %s", (ignoreBlank, passes) => {
    showForm(() => <PhoneField ignoreBlank={ignoreBlank} />);
    let valid: boolean | undefined;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(passes);
    // The error must appear exactly when the check fails, so the blank that is allowed leaves no
    // message either.
    expect(screen.queryByText("Wrong Phone Number") !== null).toBe(!passes);
  });

  it("formats what is typed, reports the number and its validity, and checks only with the form", () => {
    const reported: PhoneNumberValue[] = [];
    const validity: boolean[] = [];
    showForm(() => <PhoneField reported={reported} isNumberValid={(valid) => validity.push(valid)} />);
    const input = screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement;
    // An unfinished number: it is reported as invalid, yet shows no error until the form asks.
    fireEvent.input(input, { target: { value: "93312" } });
    expect(screen.queryByText("Wrong Phone Number")).toBeNull();
    fireEvent.input(input, { target: { value: "933123456" } });
    expect(input.value).toBe("933 123 456");
    // The reported number is the dial code followed by the bare digits, without the spaces put
    // into the shown text: "933 123 456" gives "+963933123456".
    expect(reported.map((value) => [value.isoCode, value.number])).toEqual([
      ["SY", "+96393312"],
      ["SY", "+963933123456"],
    ]);
    // One entry for each of the two changes; the empty number present at the start reports
    // nothing.
    expect(validity).toEqual([false, true]);
    let valid = false;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });

  // Each row gives a title, the starting country, the typed text, the country button's name, the
  // shown text and the reported number. "+216" differs from Syria's code, so the country changes,
  // while "+1" is also the code of the United States, so a Canadian number leaves that choice
  // alone. A cleared field reports "" and not a lone "+963". All rows start from "933", which
  // makes clearing a real change.
  it.each([
    ["a number pasted with its dial code takes its country", "SY", "+216 20 123 456", "Tunisia +216", "20 123 456", "+21620123456"],
    ["one of a country sharing the chosen dial code stays under the chosen one", "US", "+16135550123", "United States +1", "613 555 0123", "+16135550123"],
    ["clearing the number keeps the country and its dial code", "SY", "", "Syria +963", "", ""],
  ] as const)("%s", (_, isoCode, typed, button, shown, number) => {
    const reported: PhoneNumberValue[] = [];
    showForm(() => <PhoneField initial={PhoneNumberValue.of(isoCode, "933")} reported={reported} />);
    const input = screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement;
    fireEvent.input(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    expect(screen.getByRole("button", { name: button })).toBeDefined();
    // Comparing the whole list also proves that one edit gives one report, even when the country
    // changes with it.
    expect(reported.map((value) => [value.text, value.number])).toEqual([[shown, number]]);
  });

  it("submits the number with Enter in the input, never with the Enter that opens the country sheet", async () => {
    const onSubmit = vi.fn();
    showForm(() => <PhoneField initial={PhoneNumberValue.of("SY", "933123456")} onSubmit={onSubmit} />);
    fireEvent.keyDown(screen.getByRole("textbox", { name: "Phone Number" }), { key: "Enter" });
    const country = screen.getByRole("button", { name: "Syria +963" });
    // This key press bubbles up from the button, so a handler around both controls would submit a
    // second time. A dispatched key does not cause a click, so the click that opens the sheet is
    // sent separately.
    fireEvent.keyDown(country, { key: "Enter" });
    fireEvent.click(country);
    await screen.findByRole("dialog");
    expect(onSubmit.mock.calls.map(([value]) => (value as PhoneNumberValue).number)).toEqual(["+963933123456"]);
  });

  it("opens the phone keypad, and keeps the text as it was when formatting would pass 15 characters", () => {
    const reported: PhoneNumberValue[] = [];
    showForm(() => <PhoneField initial={PhoneNumberValue.of("DE", "30")} reported={reported} />);
    const input = screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement;
    expect([input.type, input.maxLength]).toEqual(["tel", 15]);
    // Fifteen digits that the German format groups as "9123 45678901234".
    fireEvent.input(input, { target: { value: "912345678901234" } });
    // The added space makes 16 characters out of 15 digits, one over the limit, so the whole
    // change is dropped: the old text stays and nothing is reported.
    expect(input.value).toBe("30");
    expect(reported).toEqual([]);
  });

  it("shows a value the screen sets, with its country, and reports its validity", () => {
    let set!: (value: PhoneNumberValue) => void;
    const validity: boolean[] = [];
    showForm(() => <PhoneField setter={(setter) => (set = setter)} isNumberValid={(valid) => validity.push(valid)} />);
    // Changes the value from the screen's side, with no input event. The country, the grouping and
    // one validity report must all follow from the new value alone.
    act(() => set(PhoneNumberValue.fromInternational("+21620123456")));
    expect((screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement).value).toBe("20 123 456");
    expect(screen.getByRole("button", { name: "Tunisia +216" })).toBeDefined();
    expect(validity).toEqual([true]);
  });

  it("takes a country from the searchable sheet and keeps the digits typed", async () => {
    const reported: PhoneNumberValue[] = [];
    showForm(() => <PhoneField reported={reported} />);
    // These digits are typed while Syria is still chosen; picking Tunisia later must regroup them
    // as "20 123 456" and swap the dial code.
    fireEvent.input(screen.getByRole("textbox", { name: "Phone Number" }), { target: { value: "20123456" } });
    fireEvent.click(screen.getByRole("button", { name: "Syria +963" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.input(within(sheet).getByRole("textbox", { name: "Search by country name of dial code" }), { target: { value: "+216" } });
    fireEvent.click(within(sheet).getByRole("button", { name: /Tunisia/ }));
    // The sheet leaves the page some time after the tap, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("button", { name: "Tunisia +216" })).toBeDefined();
    expect((screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement).value).toBe("20 123 456");
    // Looks at the last report, because typing under Syria has already added one with its own dial
    // code.
    expect(reported.at(-1)?.number).toBe("+21620123456");
  });

  it("lists nothing for a search that finds nothing, and a closed sheet keeps the country", async () => {
    showForm(() => <PhoneField />);
    fireEvent.click(screen.getByRole("button", { name: "Syria +963" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.input(within(sheet).getByRole("textbox"), { target: { value: "Atlantis" } });
    expect(within(sheet).getByText("No results found for your search")).toBeDefined();
    // A tap on the barrier closes the sheet without a choice.
    fireEvent.click(document.querySelector("[data-nav-barrier]")!);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getByRole("button", { name: "Syria +963" })).toBeDefined();
  });

  it("while disabled, neither the number nor the country can be changed", () => {
    showForm(() => <PhoneField isEnabled={false} initial={PhoneNumberValue.of("SY", "933123456")} />);
    expect((screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole("button", { name: "Syria +963" }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("reads left to right in Arabic, its countries named in Arabic", async () => {
    inLanguage("ar");
    showForm(() => <PhoneField label="رقم الهاتف" />, "ar");
    const input = screen.getByRole("textbox", { name: "رقم الهاتف" });
    // The nearest dir attribute decides the direction, so the one found around the input outweighs
    // the page's own.
    expect(input.closest("[dir]")?.getAttribute("dir")).toBe("ltr");
    fireEvent.click(screen.getByRole("button", { name: "سوريا +963" }));
    const sheet = await screen.findByRole("dialog");
    fireEvent.input(within(sheet).getByRole("textbox", { name: "ابحث باسم الدولة أو رمز الاتصال" }), { target: { value: "تونس" } });
    // Expecting a list of exactly one row shows that the Arabic search drops the other countries,
    // as well as finding Tunisia.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining("تونس")]);
  });
});

/**
 * Keeps the code as the screen would. Its validator rejects fewer than six digits, so validity
 * here means completeness.
 */
function OtpField({ isError = false, onCompleted }: { isError?: boolean; onCompleted: (code: string) => void }) {
  const [code, setCode] = useState("");
  return defaultOtpField({ value: code, onChanged: setCode, isError, onCompleted, validator: (value) => (value.length < 6 ? "Wrong Credentials" : undefined) });
}

/**
 * A function, so that each use finds the cells as they are at that moment, in page order. The
 * pattern fits the English labels only; the Arabic test looks up its cell by its own label.
 */
const cells = () => screen.getAllByRole("textbox", { name: /^Code digit/ }) as HTMLInputElement[];

describe("defaultOtpField", () => {
  it("on the sixth digit runs the completion once, validates and lets go of the focus", async () => {
    const onCompleted = vi.fn();
    showForm(() => <OtpField onCompleted={onCompleted} />);
    expect(cells().map((cell) => [cell.inputMode, cell.autocomplete])).toEqual(Array(6).fill(["numeric", "one-time-code"]));
    "12345".split("").forEach((digit, index) => fireEvent.input(cells()[index], { target: { value: digit } }));
    // Five digits are below OTP_LENGTH, so the change handler returns before the completion.
    expect(onCompleted).not.toHaveBeenCalled();
    // Puts the focus surely inside the field, so that losing it afterwards means something.
    act(() => cells()[5].focus());
    fireEvent.input(cells()[5], { target: { value: "6" } });
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
    // The field drops the focus in a timeout after the change, so this cannot be checked at once.
    await waitFor(() => expect(cells()).not.toContain(document.activeElement));
    // The check on completion gets the new code itself and does not wait for the state to come
    // back as a prop; with the old five digits it would have failed.
    expect(screen.queryByText("Wrong Credentials")).toBeNull();
  });

  it("takes digits only", () => {
    showForm(() => <OtpField onCompleted={() => {}} />);
    // The code stays "" here, so setting it again changes no state; the cell has to be emptied by
    // the field's own redraw.
    fireEvent.input(cells()[0], { target: { value: "a" } });
    expect(cells()[0].value).toBe("");
  });

  it("fails the form's check while incomplete, its message shown while it has no focus", () => {
    showForm(() => <OtpField onCompleted={() => {}} />);
    fireEvent.input(cells()[0], { target: { value: "4" } });
    // The field takes the focus when it appears, and the message is hidden while any cell has it.
    // Blurring whichever cell is active sends the focus nowhere, which counts as leaving the
    // field.
    act(() => (document.activeElement as HTMLElement).blur());
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText("Wrong Credentials")).toBeDefined();
    // Focus only hides the message; the failure itself is kept until the next check.
    act(() => cells()[1].focus());
    expect(screen.queryByText("Wrong Credentials")).toBeNull();
  });

  it("reads left to right in Arabic", () => {
    inLanguage("ar");
    showForm(() => <OtpField onCompleted={() => {}} />, "ar");
    // Cell labels count from 1, though the cells' indexes start at 0.
    const first = screen.getByRole("textbox", { name: "خانة الرمز 1" });
    expect(first.closest("[dir]")?.getAttribute("dir")).toBe("ltr");
  });
});

describe("defaultDropDownButton", () => {
  it("shows the hint until an item is chosen, then the chosen item's text", async () => {
    // The items carry no text of their own, so the words shown can only come from itemText.
    const items = [{ id: 1 }, { id: 2 }];
    function Gender() {
      const [value, setValue] = useState<{ id: number } | undefined>();
      return defaultDropDownButton({ hint: "Gender", items, itemText: (item) => (item.id === 1 ? "Male" : "Female"), value, onChanged: setValue });
    }
    showForm(() => <Gender />);
    const dropDown = screen.getByRole("combobox", { name: "Gender" });
    expect(dropDown.textContent).toBe("Gender");
    // The mouse press opens the list, whose options are then waited for.
    fireEvent.mouseDown(dropDown);
    fireEvent.click(await screen.findByRole("option", { name: "Female" }));
    // The control is still found by the name "Gender" after the choice: the hint gives way as
    // shown text but remains its accessible name.
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Gender" }).textContent).toBe("Female"));
  });
});
