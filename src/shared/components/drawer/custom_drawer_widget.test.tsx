/*
 * Checks the side drawer inside a real screen frame on a test navigator: its header, its entries,
 * and how it closes. A small host component owns the open flag, as the drawer keeps none, and stub
 * routes stand in for the screens it pushes. Tests tap an entry, then compare the navigator's
 * stack and whether the "Menu" dialog is still in the DOM. The drawer is not a navigator entry, so
 * it does not appear in that stack.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, test, vi } from "vitest";
import { appCubitKey, type AppCubit } from "../../../layout/cubit/app_cubit";
import { AppInitialState, type AppStates } from "../../../layout/cubit/app_states";
import { UserRatingStatsDataModel } from "../../../models/trip_models/user_rating_stats_data_model";
import { UserRatingStatsModel } from "../../../models/trip_models/user_rating_stats_model";
import { ImageModel } from "../../../models/misc_models/image_model";
import { UserDataModel } from "../../../models/user_models/user_data_model";
import type { NavigatorApi, ScreenContext } from "../../../platform/navigator";
import { provided } from "../../../testing/provided_holder";
import { renderTestNavigator } from "../../../testing/render_test_navigator";
import { TestCubit } from "../../../testing/test_cubit";
import { Localization } from "../../localization/localization";
import { ScreenFrame } from "../screen_frame/screen_frame";
import { customDrawerWidget } from "./custom_drawer_widget";
import { popAndCloseDrawer } from "./pop_and_close_drawer";

class FakeAppCubit extends TestCubit<AppStates> {
  /**
   * Emits nothing, unlike a real logout, so pressing "Yes" here only records the call and the
   * dialog stays out of its loading stage.
   */
  logoutUser = vi.fn();
}

beforeEach(() => Localization.initFallback());
afterEach(() => {
  // The entry tests install fake timers; left in place they would stall the polling in later
  // tests.
  vi.useRealTimers();
  Localization.resetForTests();
});

/**
 * Each stub screen shows its own route name as a heading, so a test can tell which one was pushed.
 */
const entryRoutes = ["/profile", "/saved_places", "/previous_trip", "/invite_friends", "/setting"].map((name) => ({ name, builder: () => <h1>{name}</h1> }));

function DrawerHost({ context, user, rating }: { context: ScreenContext; user?: UserDataModel; rating?: UserRatingStatsModel }) {
  // Starts open and feeds `onClose` back into `open`; without this loop a close request would have
  // no visible effect.
  const [open, setOpen] = useState(true);
  return (
    <ScreenFrame drawer={customDrawerWidget(context, user, { open, onClose: () => setOpen(false), userRatingStatsModel: rating })}>
      <p>home body</p>
    </ScreenFrame>
  );
}

function showDrawer({ user, rating }: { user?: UserDataModel; rating?: UserRatingStatsModel } = {}) {
  const appCubit = new FakeAppCubit(new AppInitialState());
  const shown = renderTestNavigator("en", {
    routes: entryRoutes,
    homeContent: (context) => <DrawerHost context={context} user={user} rating={rating} />,
    holders: [provided(appCubitKey, appCubit as unknown as AppCubit)],
  });
  // `drawer` queries again on each call and throws when the drawer is absent, so it also serves as
  // a check that the drawer is there.
  return { ...shown, appCubit, drawer: () => screen.getByRole("dialog", { name: "Menu" }) };
}

/**
 * Routes are listed by name, while dialogs and sheets opened without one fall back to their kind,
 * as in ["/home", "dialog"].
 */
const stack = (navigator: () => NavigatorApi) => navigator().stack.map((e) => e.name ?? e.kind);
const ratingOf = (averageRating?: number) => new UserRatingStatsModel({ userRatingStatsDataModel: new UserRatingStatsDataModel({ averageRating }) });

describe("the drawer's header", () => {
  it("draws a placeholder user under a skeleton before the profile is known", () => {
    const { drawer } = showDrawer();
    const placeholder = within(drawer()).getByText(UserDataModel.mockedUserDataModel().fullName);
    expect(placeholder.closest("[aria-busy=true]")).not.toBeNull();
  });

  // The icon's address is matched only at its end, which leaves the base in front of it open; the
  // user's picture must match in full.
  test.each<[string, UserDataModel | undefined, RegExp]>([
    ["the placeholder user, asking for nothing", undefined, /assets\/icons\/user\.svg$/],
    ["a user without a picture", new UserDataModel({ firstName: "Sami" }), /assets\/icons\/user\.svg$/],
    [
      "a user's picture",
      new UserDataModel({ firstName: "Sami", profileImage: new ImageModel({ storageKey: "https://images.example/sami.jpg" }) }),
      /^https:\/\/images\.example\/sami\.jpg$/,
    ],
  ])("draws the avatar, 48 across, from %s", (_, user, address) => {
    const { drawer } = showDrawer({ user });
    // Decorative and, until it has loaded, hidden: found as the one picture of its size.
    const avatars = [...drawer().querySelectorAll("img")].filter((image) => image.getAttribute("height") === "48");
    // Comparing with a one-element list also fails when a second picture of that size is drawn.
    expect(avatars.map((image) => image.getAttribute("src"))).toEqual([expect.stringMatching(address)]);
  });

  it("shows the user it is given, with no skeleton", () => {
    const { drawer } = showDrawer({ user: new UserDataModel({ firstName: "Sami" }) });
    expect(within(drawer()).getByText("Sami -").closest("[aria-busy]")).toBeNull();
  });

  // The average can be missing at three depths, and each must give "--". 4.25 lies exactly between
  // 4.2 and 4.3 and has to round up.
  test.each<[string, UserRatingStatsModel | undefined, string]>([
    ["no statistics", undefined, "--"],
    ["statistics without data", new UserRatingStatsModel(), "--"],
    ["data without an average", ratingOf(undefined), "--"],
    ["an average", ratingOf(4.25), "4.3"],
  ])("rates the passenger from %s", (_, rating, text) => {
    const { drawer } = showDrawer({ user: new UserDataModel({ firstName: "Sami" }), rating });
    expect(within(drawer()).getByText(text)).toBeDefined();
    expect(within(drawer()).getByText("Rating")).toBeDefined();
  });
});

describe("the drawer's entries", () => {
  test.each([
    ["My profile", "/profile"],
    ["Saved places", "/saved_places"],
    ["My orders", "/previous_trip"],
    ["Invite a friend", "/invite_friends"],
    ["Settings", "/setting"],
  ])("%s pushes %s and the drawer is still open on coming back", async (label, route) => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so pending timers still
    // fire, while the test can jump ahead a full second later on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { navigator, drawer } = showDrawer();
    fireEvent.click(within(drawer()).getByRole("button", { name: label }));
    expect(stack(navigator)).toEqual(["/home", route]);
    expect(screen.getByRole("heading", { name: route })).toBeDefined();

    // A plain pop carries no `closeDrawerResult`, so the drawer's push handler leaves `onClose`
    // uncalled.
    act(() => navigator().pop());
    // Long past a closing slide: a drawer that had closed would be gone by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(within(drawer()).getByRole("button", { name: label })).toBeDefined();
  });

  it("closes behind a screen that leaves asking for it, even with a dialog over that screen", async () => {
    const { navigator, drawer } = showDrawer();
    fireEvent.click(within(drawer()).getByRole("button", { name: "My profile" }));
    // Index 0 is home and 1 the profile screen just pushed. The entry is taken before the dialog
    // goes on top, as it is what `popAndCloseDrawer` pops down to.
    const profile = navigator().stack[1];
    act(() => void navigator().showDialog(() => <p>over the profile</p>, { barrierDismissible: true }));
    // Stands for the profile screen's own context, not current because the dialog covers it. The
    // first step removes the dialog, the second pops the profile with the closing result, which
    // the drawer is waiting for.
    act(() => popAndCloseDrawer({ navigator: navigator(), route: profile, isMounted: () => true, isCurrent: () => false }));
    expect(stack(navigator)).toEqual(["/home"]);
    // Polled because the result reaches the drawer through a promise and the drawer then slides
    // out before leaving the DOM.
    await expect.poll(() => screen.queryByRole("dialog", { name: "Menu" })).toBeNull();
  });

  it("has no wallet entry", () => {
    const { drawer } = showDrawer();
    expect(
      within(drawer())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["My profile", "Saved places", "My orders", "Invite a friend", "Settings", "Log out"]);
  });

  it('"Log out" first returns to "/home", then asks for confirmation', () => {
    const { navigator, home, appCubit } = showDrawer();
    // Gives the return to "/home" something to remove; with home already on top that step would
    // change nothing.
    act(() => void navigator().showSheet(() => <p>a sheet over home</p>));
    expect(stack(navigator)).toEqual(["/home", "sheet"]);

    // Under the sheet the drawer is inert; the tap stands for one made before the sheet rose.
    fireEvent.click(screen.getByRole("button", { name: "Log out", hidden: true }));
    // The sheet is gone and the dialog remains, which needs this order: opening the dialog first
    // would have it popped along with the sheet.
    expect(stack(navigator)).toEqual(["/home", "dialog"]);
    const dialog = screen.getByRole("alertdialog");
    expect(within(dialog).getByText(Localization.translate.logoutMessage)).toBeDefined();
    fireEvent.click(within(dialog).getByRole("button", { name: "Yes" }));
    expect(appCubit.logoutUser).toHaveBeenCalledTimes(1);
    // Returning to "/home" stops at that entry, so the context the dialog was opened from is still
    // valid.
    expect(home().isMounted()).toBe(true);
  });

  it("closes on back, leaving the screen in place", async () => {
    const { navigator } = showDrawer();
    let handled: boolean | undefined;
    await act(async () => {
      // While open, the drawer registers a local back handler, so back is used up by closing it
      // and home is not popped.
      handled = await navigator().maybePop();
    });
    expect(handled).toBe(true);
    await expect.poll(() => screen.queryByRole("dialog", { name: "Menu" })).toBeNull();
    expect(stack(navigator)).toEqual(["/home"]);
  });
});
