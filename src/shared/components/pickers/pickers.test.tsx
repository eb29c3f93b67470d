/*
 * Tests the two device pickers, for a photo and for a contact's phone number, from the device's
 * answer to the returned value or the toast. The browser side is faked: a spy answers the file
 * input's click, and a stub contacts object is passed as an argument. The test navigator supplies
 * the screen context through `home()` and shows the toasts and the number sheet. Calls that end in
 * a toast run inside `act`, since the toast updates the rendered tree.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsFr } from "../../../l10n/app_localizations_fr";
import { Localization } from "../../localization/localization";
import { renderTestNavigator } from "../../../testing/render_test_navigator";
import { loadImage } from "./load_image";
import { pickContactPhone, type ContactsManager } from "./pick_contact_phone";

beforeEach(() => Localization.initFallback());
afterEach(() => {
  // Sonner keeps its toasts outside the React tree, so one left open could show up in the next
  // test.
  act(() => void toast.dismiss());
  Localization.resetForTests();
  vi.restoreAllMocks();
});

/** Answers the next file chooser with `file`, or dismisses it when there is none. */
function answerFileChooser(file: File | undefined) {
  // The answer comes synchronously from within `click()`, which works because `openFilePicker`
  // attaches its listeners before clicking. A plain `function` is needed for `this` to be the
  // clicked input.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    expect(this.accept).toBe("image/*");
    if (file === undefined) {
      this.dispatchEvent(new Event("cancel"));
      return;
    }
    // An own property hides the prototype's `files` accessor, which takes only a real FileList.
    Object.defineProperty(this, "files", { value: [file] });
    this.dispatchEvent(new Event("change"));
  });
}

const fileOf = (bytes: number) => new File([new Uint8Array(bytes)], "photo.jpg", { type: "image/jpeg" });

describe("loadImage", () => {
  it("accepts a photo of exactly 3 MB and leaves no input behind", async () => {
    const { home } = renderTestNavigator();
    const photo = fileOf(3 * 1024 * 1024);
    answerFileChooser(photo);
    await expect(loadImage(home())).resolves.toBe(photo);
    expect(document.querySelector("input[type=file]")).toBeNull();
  });

  // 3,145,729 bytes divided by 1,048,576 is just above 3, so the smallest excess is refused.
  it("refuses one byte more with the size toast in the current language", async () => {
    Localization.setCurrent(new AppLocalizationsFr());
    const { home } = renderTestNavigator("fr");
    answerFileChooser(fileOf(3 * 1024 * 1024 + 1));
    await expect(act(() => loadImage(home()))).resolves.toBeUndefined();
    // The toast's text ends with a space; the text query trims it before comparing.
    expect(await screen.findByText("Le fichier est trop volumineux , La taille maximale est de : 3 Mo")).toBeDefined();
  });

  it("refuses a file that is no picture, whatever its size", async () => {
    const { home } = renderTestNavigator();
    // Four bytes pass the size limit, so only the type check can refuse this file.
    answerFileChooser(new File(["%PDF"], "photo.pdf", { type: "application/pdf" }));
    await expect(act(() => loadImage(home()))).resolves.toBeUndefined();
    expect(await screen.findByText("The chosen file is not an image")).toBeDefined();
  });

  it("gives nothing when the chooser is dismissed", async () => {
    const { home } = renderTestNavigator();
    answerFileChooser(undefined);
    await expect(loadImage(home())).resolves.toBeUndefined();
  });
});

describe("pickContactPhone", () => {
  // Takes a function, so that a rejected promise comes into being only when `select` is called,
  // not while the table below is built.
  const contactsAnswering = (answer: () => Promise<readonly { tel?: readonly string[] }[]>): ContactsManager => ({ select: vi.fn(answer) });

  // `undefined` in the first row makes the default argument apply, which looks for `contacts` on
  // the test environment's navigator.
  it.each([
    ["the browser has no contact picker", undefined, "Failed to open contacts"],
    ["access is refused", contactsAnswering(() => Promise.reject(new DOMException("no", "NotAllowedError"))), "Contacts permission denied"],
    ["the picker fails", contactsAnswering(() => Promise.reject(new TypeError("boom"))), "Failed to open contacts"],
    ["no contact is chosen", contactsAnswering(() => Promise.resolve([])), "No phone number selected"],
    ["the contact has no number", contactsAnswering(() => Promise.resolve([{ tel: [] }])), "No phone number selected"],
  ])("toasts when %s", async (_, contacts, text) => {
    const { home } = renderTestNavigator();
    await expect(act(() => pickContactPhone(home(), contacts))).resolves.toBeUndefined();
    expect(await screen.findByText(text)).toBeDefined();
  });

  it("gives a contact's only number without a chooser, and lets the user pick among several", async () => {
    const { navigator, home } = renderTestNavigator();
    await expect(
      pickContactPhone(
        home(),
        contactsAnswering(() => Promise.resolve([{ tel: ["+963 933 111 222"] }])),
      ),
    ).resolves.toBe("+963 933 111 222");
    // Only the home screen is on the stack: no sheet was opened for a single number.
    expect(navigator().stack).toHaveLength(1);

    // The promise is kept rather than awaited inside `act`, because it settles only after the tap
    // on a number below.
    let pick!: Promise<string | undefined>;
    await act(async () => {
      pick = pickContactPhone(
        home(),
        contactsAnswering(() => Promise.resolve([{ tel: ["111", "222"] }])),
      );
    });
    fireEvent.click(await screen.findByText("222"));
    await expect(pick).resolves.toBe("222");
  });

  it("stays silent for a screen that is gone", async () => {
    const { home } = renderTestNavigator();
    // Without a contact picker this call would toast its failure; the unmounted screen alone keeps
    // it quiet.
    await act(() => pickContactPhone({ ...home(), isMounted: () => false }, undefined));
    expect(document.querySelectorAll("[data-sonner-toast]")).toHaveLength(0);
  });
});
