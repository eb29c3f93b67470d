import { readRemoteMessage, type RemoteMessage } from "./remote_message";

// What the push service worker posts to the app's pages.
const CHANNEL = "zelto-push";

export type PushWorkerNotice =
  /** Received while a page was visible: shown there, not kept. */
  | { readonly channel: typeof CHANNEL; readonly kind: "message"; readonly message: RemoteMessage }
  /** Its system notification was tapped. */
  | { readonly channel: typeof CHANNEL; readonly kind: "opened"; readonly message: RemoteMessage }
  /** The push subscription was replaced: the new token. */
  | { readonly channel: typeof CHANNEL; readonly kind: "token"; readonly token: string }
  /** The subscription was lost and could not be replaced. */
  | { readonly channel: typeof CHANNEL; readonly kind: "tokenError"; readonly error: string };

export function messageNotice(kind: "message" | "opened", message: RemoteMessage): PushWorkerNotice {
  return { channel: CHANNEL, kind, message };
}

export function tokenNotice(token: string): PushWorkerNotice {
  return { channel: CHANNEL, kind: "token", token };
}

export function tokenErrorNotice(error: string): PushWorkerNotice {
  return { channel: CHANNEL, kind: "tokenError", error };
}

/** The notice in a posted value, or nothing for anything else. */
export function readPushWorkerNotice(value: unknown): PushWorkerNotice | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const notice = value as Record<string, unknown>;
  if (notice.channel !== CHANNEL) return undefined;
  if (notice.kind === "token") return typeof notice.token === "string" ? tokenNotice(notice.token) : undefined;
  if (notice.kind === "tokenError") return tokenErrorNotice(String(notice.error));
  if (notice.kind === "message" || notice.kind === "opened") return messageNotice(notice.kind, readRemoteMessage(notice.message));
  return undefined;
}
