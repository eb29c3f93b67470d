import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { appCubitKey } from "../../layout/cubit/app_cubit";
import { appSession } from "../../layout/cubit/app_session";
import { SendOtpCreateDtoModel } from "../../models/auth_models/send_otp_create_dto_model";
import { EncryptedStore } from "../../platform/storage/encrypted_store";
import { otpRoute } from "../../shared/routes/all_routes";
import { lightColorScheme } from "../../shared/styles/color_schemes";
import { renderScreen, type RenderedScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";

const standIn = withScreenStandIn();

const VERIFY = "/api/auth/verify-otp";
const SEND = "/api/auth/send-otp";
/**
 * The number has 13 characters with its plus sign, so the starred form the tests look for is nine
 * stars and "5678"; the plus is starred too.
 */
const request = new SendOtpCreateDtoModel({ phoneNumber: "+963912345678", otpProviderId: "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c01" });

let shown: RenderedScreen | undefined;
// The current user and the toasts live outside the rendered tree and would leak into the next
// test. `shown` is still undefined when a render failed, hence the optional call.
afterEach(async () => {
  await shown?.registry.get(appCubitKey).webSocketDisconnect();
  shown = undefined;
  act(() => void toast.dismiss());
  appSession.currentUserData = undefined;
  // Only the resend test installs fake timers; restoring them here covers a run that fails
  // halfway.
  vi.useRealTimers();
});

/**
 * Queried anew on each call, so a test reads the cells as they are after the latest render.
 */
const cells = () => screen.getAllByRole("textbox", { name: /^Code digit/ }) as HTMLInputElement[];
/**
 * Sends one input event per cell, as a passenger types. With "123456" the sixth event completes
 * the code and the screen verifies by itself; with "1234" nothing is sent.
 */
const typeCode = (code: string) => code.split("").forEach((digit, index) => fireEvent.input(cells()[index], { target: { value: digit } }));
/**
 * The DOM may hand a colour back in another notation than it was given, for example "#ff0000" as
 * "rgb(255, 0, 0)". Passing the expected colour through a real style gives both sides of the
 * comparison the same notation.
 */
const inColour = (css: string) => {
  const probe = document.createElement("span");
  probe.style.color = css;
  return probe.style.color;
};
// The digits take the error colour with the error look.
const hasErrorLook = () => cells()[0].style.color === inColour(lightColorScheme().error);
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const sentPaths = async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * Waits for the starred number, so a test starts typing only once the screen has been drawn.
 */
async function show() {
  shown = await renderScreen(otpRoute, { argument: request });
  await screen.findByText("*********5678");
  return shown;
}

/** A verify answer of the stand-in's shape, with a real pair of the seeded passenger. */
async function answerVerifyWith(user: Record<string, unknown> | undefined, pair?: Partial<{ accessToken: string; refreshToken: string }>) {
  // `pair` is spread after the real tokens, so `{ accessToken: undefined }` overrides that token
  // while the other stays real. Without a user the key is left out altogether. The returned tokens
  // are the original ones, not the overridden ones.
  const { accessToken, refreshToken } = await standIn.control<{ accessToken: string; refreshToken: string }>("/tokens", {});
  const tokens = { accessToken, refreshToken };
  await standIn.fault({ method: "POST", path: VERIFY, status: 201, body: { data: { ...tokens, ...pair, ...(user ? { user } : {}) } } });
  return tokens;
}

describe("the code screen", () => {
  test("shows the number starred but its last four digits, Continue off, Resend offered", async () => {
    await show();
    expect(continueButton().hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("button", { name: "Resend" })).toBeTruthy();
    expect(screen.getByText("*********5678").closest("[dir]")?.getAttribute("dir")).toBe("ltr");
  });

  test.each([
    ["a passenger with names goes home after all the launch loads", { id: SEEDED_USER_ID, firstName: "Rami", lastName: "Haddad" }, "/home", true, true],
    ["a first name alone is enough for home", { id: SEEDED_USER_ID, firstName: "Rami" }, "/home", true, true],
    ["no names: sign-up, with the broker connection but not the trip and wallet loads", { id: SEEDED_USER_ID }, "/sign_up", true, false],
    [
      "a blocked passenger: the blocked-account screen, names or not",
      { id: SEEDED_USER_ID, firstName: "R", lastName: "H", verificationStatus: "BLOCKED" },
      "/disabled_user",
      false,
      false,
    ],
    ["no user in the answer: the blocked-account screen", undefined, "/disabled_user", false, false],
  ])("%s", async (_, user, route, connects, tripLoads) => {
    // Comes before the render and the typing, since the sixth digit sends the request this answer
    // is meant for.
    const tokens = await answerVerifyWith(user);
    const screenShown = await show();
    typeCode("123456");
    // A stack of just the new route shows that the code screen was replaced, not covered.
    await waitFor(() => expect(screenShown.stack()).toEqual([route]));
    // The pair was stored before the route changed, refresh token first.
    expect([await EncryptedStore.read("refreshToken"), await EncryptedStore.read("token")]).toEqual([tokens.refreshToken, tokens.accessToken]);
    // A blocked passenger is kept as the current user as well; without a user in the answer both
    // sides are undefined.
    expect(appSession.currentUserData?.id).toBe(user?.id);
    if (connects) await waitFor(async () => expect((await standIn.control<{ connected: number }>("/broker/connections")).connected).toBeGreaterThan(0));
    // The sign-up case starts only the app cubit's launch loads, so this request stands for those
    // and not for the payment cubit's. Where none are expected the check passes at once.
    await waitFor(async () => expect((await sentPaths()).includes("GET /api/payment-gateways")).toBe(connects));
    expect((await sentPaths()).some((p) => p === "GET /api/trips/active" || p === "GET /api/wallet/balance")).toBe(tripLoads);
  });

  test("an answer without an access token: a failed sign-in with the error look, nothing kept", async () => {
    // The refresh token stays real here, so the missing access token alone must stop the sign-in.
    await answerVerifyWith({ id: SEEDED_USER_ID, firstName: "Rami" }, { accessToken: undefined });
    const screenShown = await show();
    typeCode("123456");
    await screen.findByText("An error occurred, you couldn't log in");
    await waitFor(() => expect(hasErrorLook()).toBe(true));
    expect(continueButton().getAttribute("aria-busy")).toBeNull();
    expect(screenShown.stack()).toEqual(["/otp"]);
    expect(await EncryptedStore.read("token")).toBeUndefined();
  });

  test("an answer without a refresh token: nothing kept, the log line and the toast, no navigation", async () => {
    await answerVerifyWith({ id: SEEDED_USER_ID, firstName: "Rami" }, { refreshToken: undefined });
    const screenShown = await show();
    typeCode("123456");
    await screen.findByText("An error occurred, you couldn't log in");
    // The pattern ends at the comma because the text of the caught error follows it.
    expect(standIn.logs.map((entry) => entry.text)).toContainEqual(expect.stringMatching(/^ERROR WHILE WRITING TOKEN IN REGISTER-OTP\.\.\., /));
    expect(screenShown.stack()).toEqual(["/otp"]);
    // The refresh token is checked before anything is written, so the valid access token must not
    // have been stored either.
    expect([await EncryptedStore.read("refreshToken"), await EncryptedStore.read("token")]).toEqual([undefined, undefined]);
    expect(appSession.currentUserData).toBeUndefined();
  });

  test("the keyboard's action key with four digits: Wrong Credentials and the error look, nothing sent", async () => {
    await show();
    typeCode("1234");
    // Four digits never complete the code, so only the field's validator can answer the key.
    fireEvent.keyDown(cells()[3], { key: "Enter" });
    act(() => (document.activeElement as HTMLElement).blur());
    expect(await screen.findByText("Wrong Credentials")).toBeTruthy();
    expect(hasErrorLook()).toBe(true);
    expect(await sentPaths()).not.toContain("POST " + VERIFY);
  });

  test("a resend that went through shows its message only; a refusal after it waits for that code's expiry", async () => {
    // Only the timeouts are faked, so `Date` goes on with real time and expiry times keep their
    // meaning. `shouldAdvanceTime` lets the fake timeouts run on, which the waiting queries and
    // the requests may depend on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    await show();
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    await screen.findByText("OTP sent successfully");
    // A successful resend starts no countdown; only a refused one does.
    expect(screen.getByRole("button", { name: "Resend" })).toBeTruthy();
    expect((await standIn.requests()).find((r) => r.path === SEND)?.body).toEqual({ phoneNumber: "+963912345678", providerId: request.otpProviderId });

    // Past the holder's window; the stand-in refuses the next code, its two minutes counted from the first.
    await vi.advanceTimersByTimeAsync(2600);
    await standIn.control("/otp", { refuseResend: true });
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    // Accepts 02:00 and 01:50 to 01:59, which leaves about ten seconds for a slow run. The default
    // wait would begin near 03:00, so a match proves that the expiry of the first resend was used.
    expect(await screen.findByText(/^Expires in : 0(2:00|1:5\d)$/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Resend" })).toBeNull();
  });
});
