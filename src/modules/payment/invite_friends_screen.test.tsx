import { act, fireEvent, screen } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, test, vi } from "vitest";
import { disabledUserRoute, inviteFriendsRoute } from "../../shared/routes/all_routes";
import type { ContactsManager } from "../../shared/components/pickers/pick_contact_phone";
import { end_points } from "../../shared/network/end_points";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";

const standIn = withScreenStandIn();

afterEach(() => {
  // Toasts live outside the rendered tree. The "No phone number selected" text is expected by two
  // cases in a row, so a leftover toast could satisfy the second one.
  act(() => void toast.dismiss());
  // The case without a contact picker relies on this property being absent again.
  delete (navigator as Navigator & { contacts?: ContactsManager }).contacts;
});

/** The browser's contact picker, answering every pick as given. */
function contactsAnswering(answer: () => Promise<readonly { tel?: readonly string[] }[]>) {
  // Without configurable, the cleanup's delete would throw and the next test could not define its
  // own picker.
  Object.defineProperty(navigator, "contacts", { value: { select: answer } satisfies ContactsManager, configurable: true });
}

async function openInvite() {
  await standIn.signIn();
  // Another screen lies underneath, so leaving after a success has somewhere to land and shows up
  // in the stack.
  const shown = await renderScreen(disabledUserRoute);
  act(() => void shown.navigator.push(inviteFriendsRoute.name));
  await screen.findByRole("textbox", { name: "Invite friend" });
  return shown;
}

const phoneField = () => screen.getByRole<HTMLInputElement>("textbox", { name: "Invite friend" });
const inviteButton = () => screen.getByRole("button", { name: "Invite friend" });
/**
 * Reads the attribute at call time, so it can be polled while the validity is still on its way
 * from the field.
 */
const isInviteOn = () => !inviteButton().hasAttribute("disabled");
const invitesSent = async () => (await standIn.requestsTo("/api" + end_points.inviteFriendAPI)).map((r) => r.body);

describe("the invite-friends screen", () => {
  test("a typed number turns the button on and goes as the field shows it; success leaves, then toasts", async () => {
    const shown = await openInvite();
    expect(screen.getByRole("heading", { name: "invite your friends" })).toBeDefined();
    expect(isInviteOn()).toBe(false);
    fireEvent.input(phoneField(), { target: { value: "93311" } });
    // Five digits are too few; the nine entered next are accepted.
    expect(isInviteOn()).toBe(false);
    fireEvent.input(phoneField(), { target: { value: "933111222" } });
    await vi.waitFor(() => expect(isInviteOn()).toBe(true));

    fireEvent.click(inviteButton());
    // The second click comes straight after the first, and the single body expected at the end
    // shows that it sent nothing.
    fireEvent.click(inviteButton());
    expect(await screen.findByText("Invitation sent successfully", undefined, { timeout: 15_000 })).toBeDefined();
    expect(shown.stack()).toEqual(["/disabled_user"]);
    // The dial code and the field's grouping are part of what is sent: 933111222 goes out as "+963
    // 933 111 222".
    expect(await invitesSent()).toEqual([{ phoneNumber: "+963 933 111 222" }]);
  });

  test("speaks French in French", async () => {
    await standIn.signIn();
    // Rendered directly, since openInvite waits for the English label.
    await renderScreen(inviteFriendsRoute, { language: "fr" });
    expect(await screen.findByRole("heading", { name: "Invitez vos amis" })).toBeDefined();
    expect(screen.getByRole("textbox", { name: "Inviter un ami" })).toBeDefined();
    expect(screen.getByText("Ou choisissez parmi vos")).toBeDefined();
    expect(screen.getByRole("button", { name: "contacts" })).toBeDefined();
  });

  test("a refused invitation toasts the backend's text and keeps the number", async () => {
    const shown = await openInvite();
    fireEvent.input(phoneField(), { target: { value: "912345678" } });
    fireEvent.click(inviteButton());
    expect(await screen.findByText("You cannot invite yourself", undefined, { timeout: 15_000 })).toBeDefined();
    // A refusal pops nothing, so the passenger can correct the number and try again.
    expect(shown.stack()).toEqual(["/disabled_user", "/invite_friends"]);
    expect(phoneField().value).toBe("912 345 678");
  });

  test("a contact's only number fills the field under its country", async () => {
    contactsAnswering(async () => [{ tel: ["+216 20 123 456"] }]);
    await openInvite();
    fireEvent.click(screen.getByRole("button", { name: "contract's" }));
    await screen.findByDisplayValue("20 123 456");
    // The dial code moves to the country button, leaving 20 123 456 in the field.
    expect(screen.getByRole("button", { name: /\+216/ })).toBeDefined();
    await vi.waitFor(() => expect(isInviteOn()).toBe(true));
  });

  test("among several numbers the passenger picks one in the sheet", async () => {
    contactsAnswering(async () => [{ tel: ["0933 111 222", "0944 333 444"] }]);
    await openInvite();
    fireEvent.click(screen.getByRole("button", { name: "contract's" }));
    fireEvent.click(await screen.findByText("0944 333 444"));
    // The national form's leading 0 is dropped: 0944 333 444 becomes 944 333 444.
    expect(await screen.findByDisplayValue("944 333 444")).toBeDefined();
    await vi.waitFor(() => expect(isInviteOn()).toBe(true));
  });

  test("a number the parser finds invalid still fills the field, with its toast and the button off", async () => {
    contactsAnswering(async () => [{ tel: ["+963 55 555"] }]);
    await openInvite();
    fireEvent.click(screen.getByRole("button", { name: "contract's" }));
    expect(await screen.findByText("Phone Number is not valid.")).toBeDefined();
    // Blanks are stripped so that the check rests on the digits, not on how an invalid number is
    // grouped.
    expect(phoneField().value.replace(/\s/g, "")).toBe("55555");
    expect(isInviteOn()).toBe(false);
  });

  // Each row gives the case's name, the picker's setup and the toast to expect, with undefined
  // where no toast is awaited.
  test.each([
    ["the contact has no number", () => contactsAnswering(async () => [{ tel: [] }]), "No phone number selected"],
    ["no contact is picked", () => contactsAnswering(async () => []), "No phone number selected"],
    ["the browser refuses", () => contactsAnswering(() => Promise.reject(new DOMException("blocked", "SecurityError"))), "Contacts permission denied"],
    ["the browser has no contact picker", () => {}, "Failed to open contacts"],
    ["the text is no number at all", () => contactsAnswering(async () => [{ tel: ["call me"] }]), undefined],
  ])("the field stays as it was when %s", async (_, setUp, text) => {
    setUp();
    await openInvite();
    // A partial number gives the field something to lose; an empty one could not show that it was
    // kept.
    fireEvent.input(phoneField(), { target: { value: "9331" } });
    const before = phoneField().value;
    fireEvent.click(screen.getByRole("button", { name: "contract's" }));
    // With no toast to wait for, the empty async act lets the pending pick settle before the field
    // is compared.
    if (text !== undefined) expect(await screen.findByText(text)).toBeDefined();
    else await act(async () => {});
    expect(phoneField().value).toBe(before);
  });
});
