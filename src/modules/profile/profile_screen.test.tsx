import { act, fireEvent, screen, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { seededUser } from "../../../dev/world/stand_in_user";
import { appSession } from "../../layout/cubit/app_session";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { disabledUserRoute, profileRoute } from "../../shared/routes/all_routes";
import { end_points } from "../../shared/network/end_points";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";

const standIn = withScreenStandIn();
const profilePath = () => "/api" + end_points.userProfileAPI;

beforeEach(() => {
  // jsdom draws no files: any address will do for the preview.
  URL.createObjectURL = vi.fn(() => "blob:preview");
  // Assigned afresh before each test, so the call lists that the photo tests compare start empty.
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Toasts live outside the rendered screen; one left over, such as "success", could satisfy the
  // next test's search too early.
  act(() => void toast.dismiss());
  // The session is a module-wide object, so a passenger left in it would reach the next test.
  appSession.currentUserData = undefined;
  // Puts back the `click` that `answerFileChooser` replaces on the input prototype.
  vi.restoreAllMocks();
});

/** The profile over the blocked-account screen, for the seeded passenger as the stand-in has them. */
async function openProfile(user: Record<string, unknown> = {}) {
  await standIn.signIn();
  // Must come before the push: the screen copies the session's user once, as it opens. Fields in
  // `user` override the seeded ones, so `{ gender: null }` gives a passenger without gender.
  appSession.currentUserData = UserDataModel.fromJson({ ...seededUser(), ...user });
  const shown = await renderScreen(disabledUserRoute);
  // Pushed over a first screen rather than rendered alone, so that a test can see a successful
  // save take the profile off the stack.
  act(() => void shown.navigator.push(profileRoute.name));
  // The helpers below look fields up without waiting, so the form has to be there before this
  // returns.
  await screen.findByRole("textbox", { name: "Name" });
  return shown;
}

/**
 * Looks the input up again at each call, so the value read is that of the current render.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
const type = (name: string, value: string) => {
  // Replaces the whole text in one event, so no half-typed values pass through the form.
  fireEvent.input(field(name), { target: { value } });
};
const saveButton = () => screen.getByRole("button", { name: "Save" });
const isSaveOn = () => !saveButton().hasAttribute("disabled");
const chooseGender = async (label: string) => {
  // The list opens on mouse down, and its options are awaited because they appear outside the
  // field.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Gender" }));
  fireEvent.click(await screen.findByRole("option", { name: label }));
};
const profilePatches = async () => (await standIn.requests()).filter((r) => r.method === "PATCH" && r.path === profilePath());

/** Answers the next file chooser with `file`. */
function answerFileChooser(file: File) {
  // Catches calls of the `click()` method only. `fireEvent.click` dispatches an event instead, so
  // the buttons in these tests still work. Calling this helper again puts the new file in place of
  // the old one.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    if (this.type !== "file") return;
    // Shadows the prototype's read-only `files` on this one input. The property cannot be
    // redefined with another file, so each choice needs a fresh input element.
    Object.defineProperty(this, "files", { value: [file] });
    // Setting `files` fires nothing by itself; this event is what tells the code under test that a
    // choice was made.
    this.dispatchEvent(new Event("change"));
  });
}

describe("the profile screen", () => {
  test("opens with the passenger's values and Save off", async () => {
    await openProfile({ sosNumber: "+963944555666" });
    expect([field("Name").value, field("Last Name").value, field("Email address (optional)").value, field("Date of birth").value]).toEqual([
      "Rami",
      "Haddad",
      "rami@example.test",
      "1990-05-14",
    ]);
    // The stored number is international, +963912345678; the field groups its national part.
    expect(field("Phone Number").value).toContain("912 345 678");
    expect(field("Emergency number").value).toContain("944 555 666");
    expect(screen.getByRole("combobox", { name: "Gender" }).textContent).toBe("Male");
    expect(isSaveOn()).toBe(false);
  });

  test("speaks French in French", async () => {
    await standIn.signIn();
    appSession.currentUserData = UserDataModel.fromJson(seededUser());
    await renderScreen(profileRoute, { language: "fr" });
    expect((await screen.findByRole<HTMLInputElement>("textbox", { name: "Prénom" })).value).toBe("Rami");
    expect(screen.getByRole("textbox", { name: "Date de naissance" })).toBeDefined();
    expect(screen.getByRole("combobox", { name: "Genre" }).textContent).toBe("Homme");
    expect(screen.getByRole("button", { name: "Photo de profil" })).toBeDefined();
    expect(screen.getByRole("button", { name: "Enregistrer" }).hasAttribute("disabled")).toBe(true);
  });

  // Each row is a first edit that must turn Save on, a second edit, and whether Save stays on.
  // "Ramiz" back to "Rami" equals the opening record; an empty last name fails the filled test; an
  // empty e-mail is allowed, and the name still differs. The edits are functions because they can
  // run only once the profile is open.
  test.each([
    ["a first name typed back", () => type("Name", "Ramiz"), () => type("Name", "Rami"), false],
    ["an emptied last name", () => type("Last Name", "Hadd"), () => type("Last Name", ""), false],
    ["an emptied e-mail", () => type("Name", "Ramiz"), () => type("Email address (optional)", ""), true],
  ] as const)("Save follows the change test: %s", async (_, first, then, stillOn) => {
    await openProfile();
    act(first);
    expect(isSaveOn()).toBe(true);
    act(then);
    expect(isSaveOn()).toBe(stillOn);
  });

  test("choosing another gender alone turns Save on, the first one back turns it off", async () => {
    await openProfile();
    await chooseGender("Female");
    expect(isSaveOn()).toBe(true);
    await chooseGender("Male");
    expect(isSaveOn()).toBe(false);
  });

  test("a passenger without gender sees none and saves without one; success toasts and leaves", async () => {
    const shown = await openProfile({ gender: null });
    // With no value chosen the box shows its hint, which is the same word as its label.
    expect(screen.getByRole("combobox", { name: "Gender" }).textContent).toBe("Gender");
    act(() => type("Name", "Sami"));
    fireEvent.click(saveButton());
    expect(await screen.findByText("success", undefined, { timeout: 15_000 })).toBeDefined();
    expect(shown.stack()).toEqual(["/disabled_user"]);
    const [patch] = await profilePatches();
    // An exact match, so it also proves that no `gender` and no `sosNumber` were sent: the
    // passenger held neither, and both are left out rather than sent empty.
    expect(patch.body).toEqual({
      fields: { phoneNumber: "+963912345678", firstName: "Sami", lastName: "Haddad", email: "rami@example.test", birthdate: "1990-05-14" },
      files: [],
    });
    // Without the boundary in the header the receiver could not split the body into its fields.
    expect(patch.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(appSession.currentUserData?.firstName).toBe("Sami");
  });

  test("an emptied e-mail and emergency number go as cleared, and the profile opens again without them", async () => {
    const { accessToken } = await standIn.signIn();
    const held = new FormData();
    held.append("sosNumber", "+963944555666");
    // Gives the stored passenger an emergency number, so that there is one to clear. No content
    // type is set here: `fetch` derives it, boundary included, from the `FormData`.
    const set = await fetch(standIn.addresses.httpUrl + profilePath(), { method: "PATCH", headers: { authorization: `Bearer ${accessToken}` }, body: held });
    const user = ((await set.json()) as { data: Record<string, unknown> }).data;
    // Guards the premise: a value that was not held at the start would be left out of the update,
    // not cleared.
    expect(user).toMatchObject({ sosNumber: "+963944555666", email: "rami@example.test" });
    const shown = await openProfile(user);
    act(() => type("Email address (optional)", ""));
    act(() => type("Emergency number", ""));
    fireEvent.click(saveButton());
    await screen.findByText("success", undefined, { timeout: 15_000 });
    // The app's own, after the one that gave the passenger an emergency number.
    const patch = (await profilePatches()).at(-1);
    // `profileUpdateOf` marks both as null, and in the multipart body that arrives as an empty
    // text.
    expect(patch?.body).toMatchObject({ fields: { email: "", sosNumber: "" } });
    const stored = await fetch(standIn.addresses.httpUrl + profilePath(), { headers: { authorization: `Bearer ${accessToken}` } });
    expect(((await stored.json()) as { data: Record<string, unknown> }).data).toMatchObject({ email: null, sosNumber: null });

    // A second opening builds its form from the session as the save left it, so old values showing
    // here would mean the session was not updated.
    act(() => void shown.navigator.push(profileRoute.name));
    await vi.waitFor(() => expect(shown.stack()).toEqual(["/disabled_user", "/profile"]));
    expect(field("Email address (optional)").value).toBe("");
    expect(field("Emergency number").value).not.toMatch(/\d{3}/);
  });

  test("a picked photo alone turns Save on and goes as the profile image", async () => {
    await openProfile();
    answerFileChooser(new File([new Uint8Array(2048)], "me.png", { type: "image/png" }));
    fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
    // The file passes through the asynchronous chooser before the form changes, so Save turns on
    // some time after the tap.
    await vi.waitFor(() => expect(isSaveOn()).toBe(true));
    // The preview follows the choice on a later render.
    await vi.waitFor(() => expect(screen.getByRole("button", { name: "Profile photo" }).querySelector("img")?.getAttribute("src")).toBe("blob:preview"));
    fireEvent.click(saveButton());
    await screen.findByText("success", undefined, { timeout: 15_000 });
    const [patch] = await profilePatches();
    expect(patch.body).toMatchObject({
      fields: { gender: "MALE" },
      files: [{ field: "profileImage", filename: "me.png", contentType: "image/png", size: 2048 }],
    });
  });

  test("a second photo replaces the first one's preview, whose address is released; leaving releases the last", async () => {
    const shown = await openProfile();
    // Numbers the addresses, blob:photo-1 then blob:photo-2, so the release checks can tell them
    // apart.
    let made = 0;
    vi.mocked(URL.createObjectURL).mockImplementation(() => `blob:photo-${++made}`);
    const preview = () => screen.getByRole("button", { name: "Profile photo" }).querySelector("img")?.getAttribute("src");
    for (const [index, name] of ["one.png", "two.png"].entries()) {
      answerFileChooser(new File(["x"], name, { type: "image/png" }));
      fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
      // Waits for each preview before the next choice; index 0 expects photo-1 and index 1 expects
      // photo-2.
      await vi.waitFor(() => expect(preview()).toBe(`blob:photo-${index + 1}`));
    }
    // Exactly one release so far: photo-2 is still on screen and must keep its address.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([["blob:photo-1"]]);
    act(() => shown.navigator.pop());
    // Taking the profile off the stack unmounts the preview, and that releases the remaining
    // address.
    await vi.waitFor(() => expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([["blob:photo-1"], ["blob:photo-2"]]));
  });

  test.each([
    ["one byte over 3 MB", new File([new Uint8Array(3 * 1024 * 1024 + 1)], "big.jpg", { type: "image/jpeg" }), "File is too big , Maximum size is : 3 MB"],
    ["no picture", new File(["hello"], "notes.txt", { type: "text/plain" }), "The chosen file is not an image"],
  ])("a file of %s is refused and changes nothing", async (_, file, text) => {
    await openProfile();
    answerFileChooser(file);
    fireEvent.click(screen.getByRole("button", { name: "Profile photo" }));
    expect(await screen.findByText(text)).toBeDefined();
    expect(isSaveOn()).toBe(false);
    // A refused file does not get as far as the form, so no preview address is made for it.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  test("a refused save toasts the backend's text, keeps the values and offers Save again", async () => {
    const shown = await openProfile();
    // Set once the profile is open and aimed at the PATCH alone, so only the save meets the 400.
    await standIn.fault({ method: "PATCH", path: profilePath(), status: 400, body: { status: "error", message: "Email already in use" } });
    act(() => type("Email address (optional)", "new@example.test"));
    fireEvent.click(saveButton());
    expect(await screen.findByText("Email already in use", undefined, { timeout: 15_000 })).toBeDefined();
    await vi.waitFor(() => expect(isSaveOn()).toBe(true));
    expect(field("Email address (optional)").value).toBe("new@example.test");
    // Only a successful save leaves the screen; after a refusal the profile stays on top.
    expect(shown.stack()).toEqual(["/disabled_user", "/profile"]);
  });

  test("an e-mail that is no address blocks Save with its text", async () => {
    await openProfile();
    act(() => type("Email address (optional)", "rami@"));
    fireEvent.click(saveButton());
    // Found without waiting, because the check runs within the tap itself. Save was on, since
    // "rami@" differs from the stored address; its format is judged only now.
    expect(screen.getByText("Email Format is not correct")).toBeDefined();
    expect(await profilePatches()).toEqual([]);
  });

  test("the date picker fills the birth date, which goes as yyyy-MM-dd", async () => {
    await openProfile();
    fireEvent.click(field("Date of birth"));
    const dialog = await screen.findByRole("dialog");
    // The calendar opens on the stored 1990-05-14, so the cell "20" is 20 May 1990.
    fireEvent.click(within(dialog).getByRole("gridcell", { name: "20" }));
    // The choice counts only with this button; the tap on the day alone does not fill the field.
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await vi.waitFor(() => expect(field("Date of birth").value).toBe("1990-05-20"));
    expect(isSaveOn()).toBe(true);
    fireEvent.click(saveButton());
    await screen.findByText("success", undefined, { timeout: 15_000 });
    expect((await profilePatches())[0].body).toMatchObject({ fields: { birthdate: "1990-05-20" } });
  });
});
