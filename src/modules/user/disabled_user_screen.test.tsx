/*
 * Checks the blocked-account screen through its rendered output: where the corner buttons sit,
 * where they lead, the support call and the drawer. The tests share process-wide state, namely the
 * session's user, the environment settings and spies on the anchor prototype, which is put back
 * after each one. Navigation is judged by the whole stack of routes, so an unwanted pop shows as
 * well as a missing push.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Env } from "../../env/env";
import { appSession } from "../../layout/cubit/app_session";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { Localization } from "../../shared/localization/localization";
import { disabledUserRoute, homeRoute } from "../../shared/routes/all_routes";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { tripCubitKey } from "../trip/cubit/trip_cubit";

const standIn = withScreenStandIn();

// Without this, a user, phone number or mocked click set by one test would carry over into the
// next.
afterEach(() => {
  appSession.currentUserData = undefined;
  Env.reset();
  vi.restoreAllMocks();
});

describe("the blocked-account screen", () => {
  // English runs left to right and Arabic right to left; the same physical corners are expected in
  // both.
  test.each(["en", "ar"] as const)("keeps the menu at the top left and the bell at the top right (%s)", async (language) => {
    await renderScreen(disabledUserRoute, { language });
    const bell = await screen.findByRole("button", { name: Localization.translate.notifications });
    // Climbs from the button to the nearest ancestor whose inline style contains "absolute", the
    // element that pins the corner. With no such ancestor, reading its style throws and the test
    // fails.
    const corner = (button: HTMLElement) => button.closest<HTMLElement>("[style*=absolute]")!.style;
    expect(corner(bell).right).toBe("0px");
    // An empty left shows that the bell is pinned by its right side alone.
    expect(corner(bell).left).toBe("");
    const menu = screen.getByRole("button", { name: Localization.translate.openMenu });
    expect(corner(menu).left).toBe("0px");
  });

  test("the bell opens the notifications", async () => {
    const shown = await renderScreen(disabledUserRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Notifications" }));
    expect(shown.stack()).toEqual(["/disabled_user", "/notification"]);
  });

  test("Contact Support dials the configured number", async () => {
    Env.configure({ supportPhoneNumber: "+963111234567" });
    const clicked: string[] = [];
    // Spying on the prototype catches a click on an anchor the test holds no reference to, and
    // replacing the method keeps the test from following the link. It is a plain function because
    // it needs the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await renderScreen(disabledUserRoute);
    expect(await screen.findByText("Your account has been blocked. Please contact our support team to reactivate your account.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Contact Support" }));
    expect(clicked).toEqual(["tel:+963111234567"]);
  });

  test("Contact Support without a configured number says calling is not available, and dials nothing", async () => {
    Env.configure({ supportPhoneNumber: "" });
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await renderScreen(disabledUserRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Contact Support" }));
    expect(await screen.findByText("This is not available in this version of the app.")).toBeTruthy();
    // Checked after the message has appeared, so the tap has already been handled by then.
    expect(click).not.toHaveBeenCalled();
  });

  test("the menu opens the drawer with the blocked passenger, unrated", async () => {
    appSession.currentUserData = new UserDataModel({ firstName: "Rana", lastName: "K", verificationStatus: "blocked" });
    await renderScreen(disabledUserRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Menu" }));
    const drawer = screen.getByRole("dialog", { name: "Menu" });
    expect(within(drawer).getByText("Rana K")).toBeDefined();
    // The drawer shows "--" in place of a rating while none is loaded.
    expect(within(drawer).getByText("--")).toBeDefined();
  });

  test('its drawer\'s "Log out" asks at once, without returning to "/home" below', async () => {
    const shown = await renderScreen(homeRoute);
    // `void` makes the callback return nothing, so act does not wait for the promise of the push.
    act(() => void shown.navigator.push(disabledUserRoute.name));
    fireEvent.click(await screen.findByRole("button", { name: "Menu" }));
    fireEvent.click(within(screen.getByRole("dialog", { name: "Menu" })).getByRole("button", { name: "Log out" }));
    // Both routes are still there under the dialog: nothing was popped before the question
    // appeared.
    expect(shown.stack()).toEqual(["/home", "/disabled_user", "dialog"]);
    expect(within(screen.getByRole("alertdialog")).getByText(Localization.translate.logoutMessage)).toBeDefined();
  });

  test("its drawer shows the rating once the trip holder has loaded it", async () => {
    await standIn.signIn();
    // Carries the same id as the rating request below, so the loaded rating belongs to the user in
    // the drawer.
    appSession.currentUserData = new UserDataModel({ id: SEEDED_USER_ID, firstName: "Rana", verificationStatus: "blocked" });
    const shown = await renderScreen(disabledUserRoute);
    fireEvent.click(await screen.findByRole("button", { name: "Menu" }));
    const drawer = screen.getByRole("dialog", { name: "Menu" });
    expect(within(drawer).getByText("--")).toBeDefined();

    // Asks the trip cubit directly, with the drawer already open. The screen re-renders for the
    // rating's success state, which is what turns "--" into the number.
    act(() => shown.registry.get(tripCubitKey).getAUserRating(SEEDED_USER_ID));
    // Searches the same drawer element, which therefore has to stay mounted. The longer timeout
    // leaves the load more than the default second.
    expect(await within(drawer).findByText("4.8", undefined, { timeout: 15_000 })).toBeDefined();
  });
});
