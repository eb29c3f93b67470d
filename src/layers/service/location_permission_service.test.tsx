/*
 * Checks how the permission service asks for location access, explains a refusal in a dialog and
 * reports a later grant. A fake permission source keeps the prompt open until the test answers it,
 * so overlapping calls and changes made meanwhile can be staged in a fixed order. The dialog is
 * shown by a real navigator, whose screen context is captured from a rendered home screen and
 * passed to the service.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLocalizationsFr } from "../../l10n/app_localizations_fr";
import type { LocationPermissions, LocationPermissionStatus } from "../../platform/location_permission/location_permissions";
import { AppNavigator } from "../../platform/navigator/app_navigator";
import { useScreenContext, type ScreenContext } from "../../platform/navigator/screen_context";
import { Localization } from "../../shared/localization/localization";
import { settle } from "../../testing/settle";
import { LocationPermissionService } from "./location_permission_service";

/** The device side: a status, a prompt the test answers, and changes made in the settings. */
class FakePermissions implements LocationPermissions {
  prompts = 0;
  /**
   * Resolves the prompt made last; undefined until `request` has been called.
   */
  private answer: ((status: LocationPermissionStatus) => void) | undefined;
  private readonly listeners = new Set<(status: LocationPermissionStatus) => void>();

  constructor(public current: LocationPermissionStatus = "denied") {}

  async status() {
    return this.current;
  }

  /**
   * The promise stays pending until `respond`. A second prompt would replace the stored resolver
   * and leave the first one hanging, so the fake relies on one prompt at a time.
   */
  request() {
    this.prompts++;
    return new Promise<LocationPermissionStatus>((resolve) => (this.answer = resolve));
  }

  onStatusChange(listener: (status: LocationPermissionStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * Stores the status before announcing it, so a listener that reads it back sees the new value.
   * Wrapped in `act` because a listener may close the dialog, which changes what React has
   * rendered.
   */
  changeInSettings(status: LocationPermissionStatus) {
    this.current = status;
    act(() => this.listeners.forEach((listener) => listener(status)));
  }

  /**
   * Lets a test see whether subscriptions were ended.
   */
  get watchers() {
    return this.listeners.size;
  }

  /**
   * Answers the open prompt inside an asynchronous `act`, so the React updates that follow are
   * flushed. It does nothing when no prompt was made, so tests first let the service get as far as
   * `request`.
   */
  async respond(status: LocationPermissionStatus) {
    await act(async () => {
      await Promise.resolve();
      this.answer?.(status);
    });
  }
}

let context: ScreenContext;
/**
 * Exists to hand its screen context to the tests, which call the service from outside React.
 */
function Home() {
  context = useScreenContext();
  return <h1>home</h1>;
}

beforeEach(async () => {
  // The dialog's last paragraph comes from `Localization.translate`, so a localization has to be
  // in place before a dialog opens.
  await Localization.initFallback();
  render(<AppNavigator routes={[{ name: "/home", screen: Home }]} initialRoute="/home" />);
});
// One test switches to French, and that choice is global.
afterEach(() => Localization.resetForTests());

describe("LocationPermissionService.ensurePermission", () => {
  it("answers at once when already granted, without prompt or dialog", async () => {
    const permissions = new FakePermissions("granted");
    expect(await new LocationPermissionService(permissions).ensurePermission(context)).toBe(true);
    expect(permissions.prompts).toBe(0);
  });

  it("shares one prompt between callers that overlap", async () => {
    const permissions = new FakePermissions();
    const service = new LocationPermissionService(permissions);
    const first = service.ensurePermission(context);
    const second = service.ensurePermission(context);
    // Compares by identity: the overlapping caller gets the very same promise, not another one
    // with an equal result.
    expect(second).toBe(first);
    // Gives the status check time to finish and the prompt to open. Answering earlier would find
    // no resolver, and the promise would never settle.
    await act(settle);
    await permissions.respond("granted");
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(permissions.prompts).toBe(1);
    // Once answered, the shared request is forgotten, so a later call does not get an old result.
    expect(service.pendingRequest).toBeUndefined();
  });

  it("explains a refusal in the current language; its button closes it and the answer is false", async () => {
    Localization.setCurrent(new AppLocalizationsFr());
    const permissions = new FakePermissions();
    const service = new LocationPermissionService(permissions);
    const answers = [service.ensurePermission(context), service.ensurePermission(context)];
    await act(settle);
    await permissions.respond("permanentlyDenied");

    // The dialog loads on its first use.
    expect(await screen.findAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByText("Localisation requise")).toBeTruthy();
    const body = screen.getByText(/nous avons besoin d'accéder à votre position/);
    expect(body.textContent).toMatch(/position\.\n\nVeuillez appuyer/);
    // Where a browser keeps the permission, since no settings page opens there.
    expect(body.textContent).toMatch(/localisation\.\n\nDans un navigateur, l'autorisation se trouve dans les paramètres du site/);
    act(() => {
      fireEvent.click(document.querySelector("[data-nav-barrier]")!);
    });
    expect(screen.queryByRole("dialog")).not.toBeNull(); // a tap outside does not close it

    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "Ouvrir les paramètres" }));
    });
    // Both callers wait for the dialog to close, not just for the prompt, and they share its
    // single appearance.
    expect(await Promise.all(answers)).toEqual([false, false]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes the explanation when the permission is allowed in the settings meanwhile; the answer stays false", async () => {
    const permissions = new FakePermissions();
    const service = new LocationPermissionService(permissions);
    const answer = service.ensurePermission(context);
    await act(settle);
    await permissions.respond("denied");
    await screen.findByRole("dialog");

    // A change that is not a grant must leave the explanation on screen.
    permissions.changeInSettings("denied");
    expect(screen.queryByRole("dialog")).not.toBeNull();
    permissions.changeInSettings("granted");
    // The answer reports the refusal at the prompt, even though access has been granted by now.
    // The caller learns of the grant by asking again, as the last line of this test does.
    expect(await answer).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
    // Its subscription ends when the closed dialog leaves the tree, on the next render.
    await waitFor(() => expect(permissions.watchers).toBe(0));
    expect(await service.ensurePermission(context)).toBe(true);
  });

  it("closes the explanation when the permission was given before it could listen", async () => {
    const permissions = new FakePermissions();
    const answer = new LocationPermissionService(permissions).ensurePermission(context);
    await act(settle);
    // Refused at the prompt, then given at once in the settings: no change event reaches the dialog.
    permissions.current = "granted";
    // `current` was set directly, without `changeInSettings`, so the prompt says "denied" while
    // the stored status says "granted". The dialog can only close if that status is read once
    // more.
    await permissions.respond("denied");
    expect(await answer).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows no dialog for a screen that is gone", async () => {
    const permissions = new FakePermissions();
    // A copy of the live context that differs only in claiming to be unmounted, so the missing
    // dialog can have no other cause.
    const gone: ScreenContext = { ...context, isMounted: () => false };
    const answer = new LocationPermissionService(permissions).ensurePermission(gone);
    await act(settle);
    await permissions.respond("denied");
    expect(await answer).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("hands a failing permission call to every waiting caller and forgets it", async () => {
    const permissions = new FakePermissions();
    // Assigned on the instance, this hides the class's method for this test only. The failure
    // happens at the first step, before a prompt.
    permissions.status = () => Promise.reject(new Error("permissions unavailable"));
    const service = new LocationPermissionService(permissions);
    const answers = [service.ensurePermission(context), service.ensurePermission(context)];
    for (const answer of answers) await expect(answer).rejects.toThrow("permissions unavailable");
    // The request is cleared after a failure too; otherwise later callers would keep receiving the
    // same rejected promise.
    expect(service.pendingRequest).toBeUndefined();
  });
});

describe("LocationPermissionService.onPermissionGranted", () => {
  it("tells of each change to granted, of no other, until stopped", () => {
    const permissions = new FakePermissions();
    const told: string[] = [];
    const stop = new LocationPermissionService(permissions).onPermissionGranted(() => told.push("granted"));
    // Of the four changes two are grants, so the listener is told twice. The "permanentlyDenied"
    // between them is skipped.
    for (const status of ["denied", "granted", "permanentlyDenied", "granted"] as const) permissions.changeInSettings(status);
    stop();
    // This grant comes after `stop`, so `told` stays at two entries and no watcher remains.
    permissions.changeInSettings("granted");
    expect(told).toEqual(["granted", "granted"]);
    expect(permissions.watchers).toBe(0);
  });
});
