import type { ScreenContext } from "../../../platform/navigator";
import { Localization } from "../../localization/localization";
import { selectPhoneNumberSheetDialog } from "../sheets/select_phone_number_sheet_dialog";
import { showToastNotification } from "../toasts/show_toast_notification";

/** The part of the Contact Picker API the app uses (Chrome on Android has it). */
export interface ContactsManager {
  select(properties: readonly "tel"[], options?: { multiple?: boolean }): Promise<readonly { tel?: readonly string[] }[]>;
}

function browserContacts(): ContactsManager | undefined {
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

// The picker itself asks for consent; these are the ways a browser says no.
const isRefusal = (error: unknown) => error instanceof DOMException && (error.name === "NotAllowedError" || error.name === "SecurityError");

/** One phone number from the device's contacts, or nothing (each way of ending empty says why). */
export async function pickContactPhone(
  context: Pick<ScreenContext, "isMounted" | "navigator">,
  contacts: ContactsManager | undefined = browserContacts(),
): Promise<string | undefined> {
  const toast = (text: string) => {
    if (context.isMounted()) showToastNotification(text);
  };
  const t = () => Localization.translate;
  if (contacts === undefined) {
    toast(t().failedToOpenContacts);
    return undefined;
  }
  let phones: readonly string[];
  try {
    const [contact] = await contacts.select(["tel"], { multiple: false });
    phones = (contact?.tel ?? []).filter((number) => number.trim() !== "");
  } catch (error) {
    toast(isRefusal(error) ? t().contactsPermissionDenied : t().failedToOpenContacts);
    return undefined;
  }
  if (phones.length === 0) {
    toast(t().noPhoneNumberSelected);
    return undefined;
  }
  if (!context.isMounted()) return undefined;
  try {
    return await selectPhoneNumberSheetDialog(
      context,
      phones.map((number) => ({ number })),
    );
  } catch {
    toast(t().failedToOpenContacts);
    return undefined;
  }
}
