/*
 * Runs getCurrentPosition with its permission check and position read passed in, covering a grant,
 * a refusal and failures on either side. Whether the user was told is judged by how far the number
 * of toasts in sonner's store grows. That store is shared by the tests and not emptied between
 * them, so counts are compared with one taken at the start of the test.
 */
import { toast } from "sonner";
import { beforeAll, describe, expect, test, vi } from "vitest";
import type { LocationPermissionService } from "../../../layers/service/location_permission_service";
import type { ScreenContext } from "../../../platform/navigator/screen_context";
import { Localization } from "../../localization/localization";
import { getCurrentPosition } from "./get_current_position";
import { PositionError, type DevicePosition } from "./device_position";

const here: DevicePosition = { latitude: 33.5, longitude: 36.3, accuracy: 4, timestamp: 0 };
const screenContext = (mounted: boolean) => ({ isMounted: () => mounted }) as ScreenContext;
/**
 * A boolean is the user's answer; an Error makes the check itself reject, which getCurrentPosition
 * handles in the same catch as a failed read.
 */
const permissions = (answer: boolean | Error) =>
  ({ ensurePermission: async () => (answer instanceof Error ? Promise.reject(answer) : answer) }) as unknown as LocationPermissionService;
/**
 * A store entry may be a dismissal record without a title, so the title is looked for before it is
 * read.
 */
const lastToastTitle = () => {
  const last = toast.getToasts().at(-1);
  return last && "title" in last ? last.title : undefined;
};
// The toast library loads on first use: let a toast that was raised land before counting.
const settled = () => new Promise((resolve) => setTimeout(resolve));

beforeAll(async () => {
  await Localization.initFallback();
});

describe("getCurrentPosition", () => {
  test("reads the position once the permission is granted", async () => {
    // Identity, not equality: the reading is handed on as the same object.
    expect(await getCurrentPosition(screenContext(true), { permissions: permissions(true), read: async () => here })).toBe(here);
  });

  test("gives nothing, without a toast, when the permission is refused", async () => {
    const before = toast.getToasts().length;
    // Set by the read below, to show that a refusal returns before the location service is asked.
    let read = false;
    const position = await getCurrentPosition(screenContext(true), {
      permissions: permissions(false),
      read: async () => ((read = true), here),
    });
    expect(position).toBeUndefined();
    expect(read).toBe(false);
    // Without this wait a toast raised late would be missed and the count would match for the
    // wrong reason.
    await settled();
    expect(toast.getToasts().length).toBe(before);
  });

  test.each([
    [
      "the location service",
      { permissions: permissions(true), read: () => Promise.reject(new PositionError(2, "The location service on the device is disabled.")) },
    ],
    ["the permission request", { permissions: permissions(new Error("Permissions API broken")), read: async () => here }],
  ])("a failure of %s is shown while the screen is up", async (_, edges) => {
    const before = toast.getToasts().length;
    expect(await getCurrentPosition(screenContext(true), edges)).toBeUndefined();
    // Polls because the toast lands some time after the call has returned; the long limit leaves
    // room for the library's first load.
    await vi.waitFor(() => expect(toast.getToasts().length).toBe(before + 1), { timeout: 15_000 });
    // The double comma is expected: the translated text ends in one and the code joins the error
    // with ", ". The last part of the pattern demands that some error text follows.
    expect(lastToastTitle()).toMatch(/^An Error happened,, \S/);
  });

  test("a failure after the screen went away shows nothing", async () => {
    const before = toast.getToasts().length;
    // The permission is granted so that the failure comes from the read and reaches the catch,
    // where the unmounted screen holds the toast back.
    const position = await getCurrentPosition(screenContext(false), { permissions: permissions(true), read: () => Promise.reject(new Error("gone")) });
    expect(position).toBeUndefined();
    await settled();
    expect(toast.getToasts().length).toBe(before);
  });
});
