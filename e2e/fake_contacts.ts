import type { Page } from "playwright-core";

/** What the fake contact picker answers: the picked contacts, or a refusal. */
export type ContactsAnswer = { tel?: string[] }[] | "denied";

declare global {
  interface Window {
    contactsAnswer?: ContactsAnswer;
  }
}

/**
 * Gives the page a Contact Picker API (which only Chrome on Android has) that answers each pick with
 * `window.contactsAnswer`; set it with `answerContacts`. Runs before the app loads.
 */
export async function installFakeContacts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const select = async () => {
      const answer = window.contactsAnswer ?? [];
      if (answer === "denied") throw new DOMException("The contacts are not available to this page", "SecurityError");
      return answer;
    };
    Object.defineProperty(navigator, "contacts", { value: { select }, configurable: true });
  });
}

export const answerContacts = (page: Page, answer: ContactsAnswer) => page.evaluate((value) => void (window.contactsAnswer = value), answer);
