/*
 * Drives the sign-up screen through its rendered controls and judges it by what a user or the
 * backend would see: the Continue button, the messages, the navigator stack and the PATCH requests
 * that `standIn` recorded. A test normally starts with `show`, which signs in and puts a user into
 * the shared `appSession` before rendering, and then fills the fields by their accessible names.
 * The hook after each test dismisses toasts and clears the session user, so neither reaches the
 * next test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, test } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { UserPatchProfileDto } from "../../models/user_models/user_patch_profile_dto";
import { profileRoute, signUpRoute } from "../../shared/routes/all_routes";
import { birthDateLast, writeBirthDate } from "../../shared/components/pickers/birth_date_rules";
import { renderScreen } from "../../testing/render_screen";
import { StateRecorder } from "../../testing/state_recorder";
import { withScreenStandIn } from "../../testing/screen_stand_in";

const standIn = withScreenStandIn();

const PROFILE = "/api/users/profile";

afterEach(() => {
  act(() => void toast.dismiss());
  appSession.currentUserData = undefined;
});

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const isOff = () => continueButton().hasAttribute("disabled");
/**
 * Narrowed to profile updates, so other requests recorded while the screen opens do not disturb
 * the comparisons.
 */
const patches = async () => (await standIn.requests()).filter((r) => r.method === "PATCH" && r.path === PROFILE);

async function show(user: Partial<ConstructorParameters<typeof UserDataModel>[0]> = {}) {
  await standIn.signIn();
  // Set before rendering, because the form copies its opening values from the session once. The
  // spread comes last so that a key passed as undefined overrides the default: `phoneNumber:
  // undefined` really removes the number.
  appSession.currentUserData = new UserDataModel({ id: SEEDED_USER_ID, phoneNumber: "+963912345678", ...user });
  const shown = await renderScreen(signUpRoute);
  await screen.findByRole("textbox", { name: "Name" });
  return shown;
}

/** Picks the first day of the month the calendar opens on (the latest one it offers). */
async function pickDate(): Promise<string> {
  fireEvent.click(field("Date of birth"));
  const dialog = await screen.findByRole("dialog");
  fireEvent.click(within(dialog).getByRole("gridcell", { name: "1" }));
  fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
  // Keeps the first eight characters and replaces the day: a latest date written as 2007-05-17
  // would give 2007-05-01, the day clicked above.
  return writeBirthDate(birthDateLast()).slice(0, 8) + "01";
}

describe("the sign-up screen", () => {
  test.each([
    ["no gender: male", undefined, "Male"],
    ["female stays female", "female" as const, "Female"],
  ])("opens with the account's number, fixed, and its gender (%s)", async (_, gender, shown) => {
    await show({ gender });
    expect(screen.getByRole("combobox", { name: "Gender" }).textContent).toBe(shown);
    // The stored +963912345678 is shown without its country code and in groups of three.
    expect(field("Phone Number").value).toBe("912 345 678");
    expect(field("Phone Number").disabled).toBe(true);
    expect(isOff()).toBe(true);
  });

  test("Continue comes on with both names and the date, blanks counting; the form goes as the profile update, then home alone", async () => {
    const shown = await show();
    fireEvent.input(field("Name"), { target: { value: " " } });
    fireEvent.input(field("Last Name"), { target: { value: " " } });
    // Both names hold a blank, so the missing date alone keeps the button off.
    expect(isOff()).toBe(true);
    const date = await pickDate();
    await waitFor(() => expect(field("Date of birth").value).toBe(date));
    expect(isOff()).toBe(false);
    fireEvent.input(field("Name"), { target: { value: "Sami" } });
    fireEvent.input(field("Last Name"), { target: { value: "H" } });
    fireEvent.click(continueButton());
    await waitFor(() => expect(shown.stack()).toEqual(["/home"]));
    // Exactly one request is expected. MALE comes from the form's default, since this account has
    // no gender.
    expect((await patches()).map((r) => r.body)).toEqual([
      { fields: { phoneNumber: "+963912345678", firstName: "Sami", lastName: "H", gender: "MALE", birthdate: date }, files: [] },
    ]);
  });

  test("a refused update: its text, Continue on again, the values kept", async () => {
    await standIn.fault({ method: "PATCH", path: PROFILE, status: 400, body: { message: "Names are refused" } });
    const shown = await show({ firstName: "Sami", lastName: "H" });
    await pickDate();
    await waitFor(() => expect(isOff()).toBe(false));
    fireEvent.click(continueButton());
    expect(await screen.findByText("Names are refused")).toBeTruthy();
    expect(isOff()).toBe(false);
    expect([field("Name").value, field("Last Name").value]).toEqual(["Sami", "H"]);
    // A refusal must not navigate; the passenger stays on the form to correct it.
    expect(shown.stack()).toEqual(["/sign_up"]);
  });

  test("without a number of the account the form stops at Wrong Phone Number", async () => {
    await show({ firstName: "Sami", lastName: "H", phoneNumber: undefined });
    await pickDate();
    // Continue depends on the names and date only, so it comes on even without a number; the
    // form's check refuses on the press, before any request.
    await waitFor(() => expect(isOff()).toBe(false));
    fireEvent.click(continueButton());
    expect(await screen.findByText("Wrong Phone Number")).toBeTruthy();
    expect(await patches()).toEqual([]);
  });

  test("a profile saved on a screen above it opens no home of its own", async () => {
    const shown = await show();
    act(() => void shown.navigator.push(profileRoute.name));
    const appCubit = shown.registry.get(appCubitKey);
    // The wait is registered before the update starts, so the success state cannot pass unnoticed.
    const saved = new StateRecorder(appCubit).next("AppUpdateUserProfileSuccessState");
    appCubit.updateUserProfile(new UserPatchProfileDto({ phoneNumber: "+963912345678", firstName: "Rami", lastName: "Haddad" }));
    await saved;
    expect(shown.stack()).toEqual(["/sign_up", "/profile"]);
  });
});
