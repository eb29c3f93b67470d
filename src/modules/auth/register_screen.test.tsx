import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Env } from "../../env/env";
import { setInitialPhoneCountry } from "../../models/misc_models/initial_phone_country";
import { registerRoute } from "../../shared/routes/all_routes";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";

const standIn = withScreenStandIn();

const SEND = "/api/auth/send-otp";
const PROVIDERS = "/api/auth/otp-providers";

// The country is kept outside the screen, so the Tunisian case would otherwise change the numbers
// of the tests after it. Restoring the mocks gives `window.open` back.
afterEach(() => {
  act(() => void toast.dismiss());
  setInitialPhoneCountry("SY");
  vi.restoreAllMocks();
});

const phoneField = () => screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement;
const continueButton = () => screen.getByRole("button", { name: "Continue" });
const sends = () => standIn.requestsTo(SEND);
/**
 * Counts the requests for the channel list, failed ones included, which shows whether a press
 * asked for it again.
 */
const providerLoads = async () => (await standIn.requestsTo(PROVIDERS)).length;

async function show() {
  const shown = await renderScreen(registerRoute);
  await screen.findByRole("textbox", { name: "Phone Number" });
  // The channels are in before the passenger can tap.
  await waitFor(async () => expect((await standIn.requests()).map((r) => r.path)).toContain(PROVIDERS));
  return shown;
}

describe("the phone sign-in screen", () => {
  test.each([
    ["SY", "Syria +963"],
    ["TN", "Tunisia +216"],
  ] as const)("opens on the discovered region's country (%s)", async (country, button) => {
    // Must come before the render, because the screen reads the country once, when it is first
    // built.
    setInitialPhoneCountry(country);
    await show();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  test("Continue follows the number's validity; a valid one opens the code screen with the request sent", async () => {
    const shown = await show();
    expect(continueButton().hasAttribute("disabled")).toBe(true);
    // Five digits are too few for a Syrian number, so Continue has to stay off.
    fireEvent.input(phoneField(), { target: { value: "93312" } });
    expect(continueButton().hasAttribute("disabled")).toBe(true);
    // The national number is typed without its prefix; the request must hold "+963912345678", put
    // together with the selected country.
    fireEvent.input(phoneField(), { target: { value: "912345678" } });
    fireEvent.click(continueButton());
    // Both routes are on the stack: the code screen lies above this one, which keeps its state.
    await waitFor(() => expect(shown.stack()).toEqual(["/register_screen", "/otp"]));
    expect((await sends()).map((r) => r.body)).toEqual([{ phoneNumber: "+963912345678", providerId: "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c01" }]);
    // Back on it, the screen is as it was left.
    act(() => shown.navigator.pop());
    await waitFor(() => expect(shown.stack()).toEqual(["/register_screen"]));
    // The field shows the digits in groups, so the typed "912345678" reads "912 345 678".
    expect(phoneField().value).toBe("912 345 678");
  });

  test("a refused number: the backend's text, and Continue on again even for a number edited invalid meanwhile", async () => {
    // The delay keeps the refusal back for 300 ms, long enough to edit the number while the
    // request is under way.
    await standIn.fault({ method: "POST", path: SEND, status: 400, body: { message: "This number cannot sign in" }, delayMs: 300 });
    const shown = await show();
    fireEvent.input(phoneField(), { target: { value: "912345678" } });
    fireEvent.click(continueButton());
    // Too short to be valid, which by itself turns Continue off. The refusal that arrives later
    // turns it on again whatever the field holds.
    fireEvent.input(phoneField(), { target: { value: "91" } });
    await screen.findByText("This number cannot sign in");
    expect(continueButton().hasAttribute("disabled")).toBe(false);
    // Continue is on although the number is "91", so the form's validation must stop this press;
    // the count of sends stays at one.
    fireEvent.click(continueButton());
    expect(await screen.findByText("Wrong Phone Number")).toBeTruthy();
    expect(await sends()).toHaveLength(1);
    expect(shown.stack()).toEqual(["/register_screen"]);
  });

  test("the keyboard's action key submits while Continue is off, and the form stops an invalid number", async () => {
    await show();
    fireEvent.input(phoneField(), { target: { value: "9123" } });
    // The disabled button does not guard this way in, so the same validation has to.
    fireEvent.keyDown(phoneField(), { key: "Enter" });
    expect(await screen.findByText("Wrong Phone Number")).toBeTruthy();
    expect(await sends()).toEqual([]);
  });

  test("without loaded channels nothing is sent and the passenger is told, Continue on again", async () => {
    // Ten failures are more than the load at opening and the one Continue asks for, so the list is
    // still missing when the code should be sent.
    await standIn.fault({ method: "GET", path: PROVIDERS, status: 500, body: "down", times: 10 });
    await renderScreen(registerRoute);
    fireEvent.input(await screen.findByRole("textbox", { name: "Phone Number" }), { target: { value: "912345678" } });
    // This press finds no channel, asks for the list once more and gets another failure; only then
    // does the message appear and Continue come back.
    fireEvent.click(continueButton());
    expect(await screen.findByText("Cannot login now, please try again later")).toBeTruthy();
    expect(await sends()).toEqual([]);
    expect(continueButton().hasAttribute("disabled")).toBe(false);
  });

  test("a quick failure of the channels' load: Continue loads them again once, then sends the code", async () => {
    // Only the first load fails, so the one started by Continue succeeds.
    await standIn.fault({ method: "GET", path: PROVIDERS, status: 500, body: "down", times: 1 });
    const shown = await show();
    fireEvent.input(phoneField(), { target: { value: "912345678" } });
    fireEvent.click(continueButton());
    // A second submit while the list is being loaded must be ignored. The two loads counted below
    // are the one at opening and the one from the first press; one send shows that the key added
    // nothing.
    fireEvent.keyDown(phoneField(), { key: "Enter" });
    await waitFor(() => expect(shown.stack()).toEqual(["/register_screen", "/otp"]));
    expect((await sends()).map((r) => r.body)).toEqual([{ phoneNumber: "+963912345678", providerId: "5a1e9b7c-2d3f-4a6b-9c8d-0e1f2a3b4c01" }]);
    expect(await providerLoads()).toBe(2);
  });

  test("the agreement's links open the English pages of the company website", async () => {
    await show();
    // Read at the tap; the stand-in's hosts are not needed any more.
    Env.configure({ websiteBaseUrl: "https://zelto.example" });
    // Keeps a real window from opening and returns an object in its place, since the caller may
    // touch the result.
    const open = vi.spyOn(window, "open").mockReturnValue({ opener: null } as unknown as Window);
    fireEvent.click(screen.getByRole("button", { name: "Privacy" }));
    fireEvent.click(screen.getByRole("button", { name: "Terms" }));
    // Compares only the first argument of each call, the address, and also fixes the order of the
    // two taps.
    expect(open.mock.calls.map(([url]) => url)).toEqual(["https://zelto.example/en/privacy-policy", "https://zelto.example/en/terms"]);
  });
});
