import { FcmLocalData } from "../../../models/fcm_custom_payloads/fcm_local_data";
import { PlainStore } from "../../../platform/storage/plain_store";

/** Push messages kept by the service worker until a home screen shows them: a JSON array text, oldest first. */
export const PENDING_FCM_MESSAGES_KEY = "pending_fcm_messages";

/** The stored elements: none for an absent or empty text, nothing for a text that is no JSON array. */
function storedElements(value: unknown): unknown[] | undefined {
  if (value === undefined || value === "") return [];
  if (typeof value !== "string") return undefined;
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Appends one message in a single read-modify-write transaction on what the database holds, so
 * that a list the page has taken meanwhile is not written back. An unreadable stored text is
 * replaced. False when the store is not open; a failed write rejects.
 */
export async function addPendingFcmMessage(message: FcmLocalData): Promise<boolean> {
  const store = PlainStore.current;
  if (!store) return false;
  const element = message.toJson();
  await store.update(PENDING_FCM_MESSAGES_KEY, (old) => JSON.stringify([...(storedElements(old) ?? []), element]));
  return true;
}

/** The kept messages, oldest first; what cannot be read is passed to `onUnreadable` and skipped. */
export function decodePendingFcmMessages(value: unknown, onUnreadable: (error: unknown) => void): FcmLocalData[] {
  const elements = storedElements(value);
  if (!elements) {
    onUnreadable(new TypeError("the kept push messages are not a JSON array text"));
    return [];
  }
  const out: FcmLocalData[] = [];
  for (const element of elements) {
    try {
      out.push(FcmLocalData.fromJson(element));
    } catch (error) {
      onUnreadable(error);
    }
  }
  return out;
}

/**
 * Reads and empties the list in one transaction, so that a message the worker appends in between
 * is either taken now or kept for the next time. None when the store is not open.
 */
export async function takePendingFcmMessages(onUnreadable: (error: unknown) => void): Promise<FcmLocalData[]> {
  const store = PlainStore.current;
  if (!store) return [];
  let taken: unknown;
  await store.update(PENDING_FCM_MESSAGES_KEY, (old) => {
    taken = old;
    return "";
  });
  return decodePendingFcmMessages(taken, onUnreadable);
}
