/*
 * Drives the rendered settings screen through its buttons, sheets and dialogs and checks what
 * comes out: the navigator's stack, the toasts, the cache and the requests that reached `standIn`.
 * Each test begins signed in and with no developer server stored. Where a result arrives as a
 * cubit state, a `StateRecorder` is set to wait for it before the action that causes it, so that
 * the state cannot slip by. Tests that hold a button down run on a faked clock.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Env } from "../../env/env";
import { envKeys, type EnvConfig } from "../../env/read_env";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { CacheHelper } from "../../shared/network/cache_helper";
import { end_points } from "../../shared/network/end_points";
import { settingsRoute } from "../../shared/routes/all_routes";
import { renderScreen, type RenderedScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { StateRecorder } from "../../testing/state_recorder";
import { provided } from "../../testing/provided_holder";
import { toastTitles } from "../../testing/toast_titles";
import { NotificationCubit, notificationCubitKey } from "../notification/cubit/notification_cubit";

const standIn = withScreenStandIn();
/**
 * The two features sit behind different prefixes. The full path is needed both to set a fault and
 * to look up the requests made.
 */
const languagePath = "/notifications-api" + end_points.notificationsLanguageAPI;
const profilePath = "/api" + end_points.userProfileAPI;

beforeEach(async () => {
  await standIn.signIn();
  // The cache outlasts a single test, so a server stored by one would otherwise be the starting
  // choice of another.
  await CacheHelper.clearData("customServerKey");
});
afterEach(() => {
  // Real timers come back even when a test fails halfway; a faked clock left behind would stall
  // the waits of the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sheets have the role `dialog`, while the confirmation and the password prompt have
 * `alertdialog`, so this finds a sheet and not one of those.
 */
const sheet = () => screen.getByRole("dialog");
const radio = (name: string) => within(sheet()).getByRole("radio", { name });
const stackOf = (shown: RenderedScreen) => shown.stack();
/** Some settings of the test, the stand-in's addresses kept. */
const configure = (overrides: Partial<EnvConfig>) => Env.configure({ ...Object.fromEntries(envKeys.map((key) => [key, Env[key]])), ...overrides });

describe("the settings entries", () => {
  test("Support and Terms open the English pages of the website; Help dials support", async () => {
    configure({ websiteBaseUrl: "https://zelto.example", supportPhoneNumber: "+963111234567" });
    const open = vi.spyOn(window, "open").mockReturnValue({ opener: null } as Window);
    const dialled: string[] = [];
    // A plain function and not an arrow, because the anchor being clicked is reached through
    // `this`. Replacing the click also keeps the test from really following the `tel:` link.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    });
    await renderScreen(settingsRoute, { language: "fr" });
    fireEvent.click(await screen.findByRole("button", { name: "Assistance" }));
    fireEvent.click(screen.getByRole("button", { name: "Conditions générales" }));
    // The app runs in French here, yet both addresses contain `/en/`.
    expect(open.mock.calls.map(([url]) => url)).toEqual(["https://zelto.example/en/support", "https://zelto.example/en/terms"]);
    fireEvent.click(screen.getByRole("button", { name: "Aide" }));
    expect(dialled).toEqual(["tel:+963111234567"]);
  });

  test("without the website and the support number, Support, Terms and Help say they are not available", async () => {
    configure({ websiteBaseUrl: "", supportPhoneNumber: "" });
    const open = vi.spyOn(window, "open");
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await renderScreen(settingsRoute, { language: "fr" });
    for (const name of ["Assistance", "Conditions générales", "Aide"]) {
      // Removes the toast of the round before. The check below expects exactly one title, and a
      // leftover with the same text could pass for the new one.
      act(() => void toast.dismiss());
      fireEvent.click(await screen.findByRole("button", { name }));
      await waitFor(() => expect(toastTitles()).toEqual(["Ceci n'est pas disponible dans cette version de l'application."]));
    }
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});

describe("the app language", () => {
  test("a choice left unsubmitted stays chosen for the visit; Submit switches the app, right to left for Arabic", async () => {
    const shown = await renderScreen(settingsRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Language" }));
    expect(radio("English | الإنجليزية")).toHaveProperty("checked", true);
    fireEvent.click(radio("French | الفرنسية"));
    // Closes the sheet without Submit, so the choice has to survive in the screen and not in the
    // sheet.
    act(() => shown.navigator.pop());
    expect(screen.getByRole("button", { name: "Language" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Language" }));
    expect(radio("French | الفرنسية")).toHaveProperty("checked", true);
    fireEvent.click(radio("Arabic | العربية"));
    fireEvent.click(within(sheet()).getByRole("button", { name: "Submit" }));
    // The settings entry itself changing its name proves the switch reached the open screen; the
    // stack checked below shows that the same screen is still there.
    expect(await screen.findByRole("button", { name: "اللغة" })).toBeTruthy();
    expect(document.documentElement.dir).toBe("rtl");
    expect(CacheHelper.getData("language")).toBe("ar");
    expect(stackOf(shown)).toEqual(["/setting"]);
    // The Arabic table labels the languages in English.
    fireEvent.click(screen.getByRole("button", { name: "اللغة" }));
    expect(radio("Arabic | العربية")).toHaveProperty("checked", true);
  });
});

describe("the notification language", () => {
  test("none is chosen while none was read; Submit does nothing until one is, then sends it and closes", async () => {
    const shown = await renderScreen(settingsRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Notifications Language" }));
    // Pairs the text of each row with its checked flag, which fixes the order of the rows, their
    // labels and the absence of a selection in one comparison.
    expect(
      within(sheet())
        .getAllByRole("radio")
        .map((r) => [r.closest("label")?.textContent, (r as HTMLInputElement).checked]),
    ).toEqual([
      ["Arabic | العربية", false],
      ["English | الإنجليزية", false],
      ["French | الفرنسية", false],
    ]);
    fireEvent.click(within(sheet()).getByRole("button", { name: "Submit" }));
    // The sheet is still on the stack, so pressing Submit without a choice did not close it.
    expect(stackOf(shown)).toEqual(["/setting", "sheet"]);
    fireEvent.click(radio("English | الإنجليزية"));
    fireEvent.click(within(sheet()).getByRole("button", { name: "Submit" }));
    // Checked without waiting: the sheet closes on the press, before the answer arrives, while the
    // toast below has to be waited for.
    expect(stackOf(shown)).toEqual(["/setting"]);
    await waitFor(() => expect(toastTitles()).toContain("success"));
    const sent = await standIn.requestsTo(languagePath);
    // Compares the whole list of requests to this path, so it also proves that the first Submit,
    // made without a choice, sent nothing.
    expect(sent.map((r) => [r.method, r.body])).toEqual([["POST", { preferredLanguage: "en" }]]);
    fireEvent.click(screen.getByRole("button", { name: "Notifications Language" }));
    // On success the screen sets the choice again from its ref, so this also checks that the ref
    // had moved on to the language just sent.
    expect(radio("English | الإنجليزية")).toHaveProperty("checked", true);
  });

  test("starts from the language read at launch; a failed change shows nothing and keeps the choice", async () => {
    const notifications = NotificationCubit.fromLocator();
    const read = new StateRecorder(notifications).next("NotificationGetLanguageSuccessState");
    notifications.getNotificationsLanguage();
    await read;
    // Hands the screen the very cubit that has already read the language; a new one would start
    // with none and leave every row unselected.
    await renderScreen(settingsRoute, { holders: [provided(notificationCubitKey, notifications)] });
    // Set after the read above and limited to POST on this path, so just the change is made to
    // fail.
    await standIn.fault({ method: "POST", path: languagePath, drop: true });
    fireEvent.click(await screen.findByRole("button", { name: "Notifications Language" }));
    expect(radio("Arabic | العربية")).toHaveProperty("checked", true);
    fireEvent.click(radio("French | الفرنسية"));
    // The recorder waits for the error state because the screen itself gives no sign of the
    // failure that the test could wait for.
    const failed = new StateRecorder(notifications).next("NotificationChangeLanguageErrorState");
    fireEvent.click(within(sheet()).getByRole("button", { name: "Submit" }));
    await failed;
    const before = toast.getToasts().length;
    fireEvent.click(screen.getByRole("button", { name: "Notifications Language" }));
    expect(radio("French | الفرنسية")).toHaveProperty("checked", true);
    expect(toast.getToasts()).toHaveLength(before);
  });
});

describe("account deletion", () => {
  test("No closes; Yes deletes the account, which ends the session", async () => {
    const shown = await renderScreen(settingsRoute);
    // Taken from the registry of the rendered screen, so that it records the same app cubit the
    // screen uses.
    const app = new StateRecorder(shown.registry.get(appCubitKey));
    fireEvent.click(await screen.findByRole("button", { name: "Delete my account" }));
    const dialog = screen.getByRole("alertdialog");
    expect(within(dialog).getByText("Are you sure?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "No" }));
    // The dialog is gone from the stack and the settings stay.
    expect(stackOf(shown)).toEqual(["/setting"]);
    fireEvent.click(screen.getByRole("button", { name: "Delete my account" }));
    const deleted = app.next("AppSoftDeleteAccountSuccessState");
    fireEvent.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Yes" }));
    await deleted;
    // Lists all the requests and finds one, so pressing No before had sent nothing.
    expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`DELETE ${profilePath}`]);
  });

  test("a failed deletion says why, and Yes can be pressed again", async () => {
    await standIn.fault({ method: "DELETE", path: profilePath, drop: true });
    await renderScreen(settingsRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Delete my account" }));
    // Looks the button up anew on each call, so the check after the failure sees the button as it
    // is then and not an element kept from before.
    const yes = () => within(screen.getByRole("alertdialog")).getByRole("button", { name: "Yes" });
    fireEvent.click(yes());
    await waitFor(() => expect(toastTitles()).toContain("Connection Exception..."));
    expect(yes()).toHaveProperty("disabled", false);
  });
});

describe("the developer options", () => {
  // Plays a long press as a browser delivers it: down, 500 ms, up and then a click. The click has
  // to be fired by hand, since `fireEvent` sends single events, and it matters because a long
  // press must not also count as a tap.
  const hold = async (help: HTMLElement) => {
    fireEvent.pointerDown(help, { button: 0 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.pointerUp(help);
    fireEvent.click(help);
  };
  const password = () => within(screen.getByRole("alertdialog")).getByLabelText("Enter Password");
  const proceed = () => fireEvent.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "Continue" }));

  // The columns are the case in words, the configured password and the typed text. In the second
  // row they differ in the case of one letter, so a comparison that ignores case would fail the
  // test.
  test.each([
    ["no password is configured, even an empty text is refused", "", ""],
    ["the text differs by one letter", "s3cret-Pw", "s3cret-pw"],
  ])("when %s: Incorrect Password, and the dialog stays", async (_, configured, typed) => {
    configure({ appAdminPassword: configured });
    // With `shouldAdvanceTime` the faked clock also moves along with real time; standing still, it
    // would stall `findByRole` and `waitFor`.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const shown = await renderScreen(settingsRoute);
    await hold(await screen.findByRole("button", { name: "Help" }));
    fireEvent.input(password(), { target: { value: typed } });
    proceed();
    await waitFor(() => expect(toastTitles()).toContain("Incorrect Password"));
    expect(stackOf(shown)).toEqual(["/setting", "dialog"]);
    // The typed text is still there, so it can be corrected instead of typed again.
    expect(password()).toHaveProperty("value", typed);
  });

  test("the right password opens the servers; Save & Restart stores the choice and ends the session", async () => {
    configure({ appAdminPassword: "s3cret-Pw" });
    // Stored before the screen is rendered, so the sheet has a choice other than the automatic one
    // to start from.
    await CacheHelper.saveData("customServerKey", "sy");
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const dialled = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const shown = await renderScreen(settingsRoute);
    await hold(await screen.findByRole("button", { name: "Help" }));
    // The click that ends the long press must not dial as well.
    expect(dialled).not.toHaveBeenCalled();
    fireEvent.input(password(), { target: { value: "s3cret-Pw" } });
    proceed();
    // The password dialog has left the stack before the sheet opens; had it stayed, there would be
    // three entries.
    expect(stackOf(shown)).toEqual(["/setting", "sheet"]);
    expect(radio("Syria Server (SY)")).toHaveProperty("checked", true);
    fireEvent.click(radio("Tunisia Server (TN)"));
    const app = new StateRecorder(shown.registry.get(appCubitKey));
    const saved = app.next("AppSaveDeveloperLocationSuccessState");
    fireEvent.click(within(sheet()).getByRole("button", { name: "Save & Restart" }));
    await saved;
    // The stored value went from "sy" to "tn", so the new choice replaced the old one.
    expect(CacheHelper.getData("customServerKey")).toBe("tn");
    expect(stackOf(shown)).toEqual(["/setting"]);
    await waitFor(() => expect(toastTitles()).toContain("Server updated. Please restart the app."));
  });

  test("from the keyboard: Enter held opens it, a short Enter dials, and so does the context-menu key", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    configure({ supportPhoneNumber: "+963111234567" });
    const dialled = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const shown = await renderScreen(settingsRoute);
    const help = await screen.findByRole("button", { name: "Help" });
    fireEvent.keyDown(help, { key: "Enter" });
    fireEvent.keyUp(help, { key: "Enter" });
    // No time passes between key down and key up, which makes this the short press.
    expect(dialled).toHaveBeenCalledOnce();
    fireEvent.keyDown(help, { key: "Enter" });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.keyUp(help, { key: "Enter" });
    expect(stackOf(shown)).toEqual(["/setting", "dialog"]);
    // Still one call, the one from the short press: releasing the held key added none.
    expect(dialled).toHaveBeenCalledOnce();
    // Closes the dialog first, so that the one found below must have come from the context-menu
    // event.
    act(() => shown.navigator.pop());
    fireEvent.contextMenu(help);
    expect(stackOf(shown)).toEqual(["/setting", "dialog"]);
  });
});
