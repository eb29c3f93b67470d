/** A push message as delivered: its data part and the visible notification, when it has one. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

const textOrNothing = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * The push body `{"notification": {"title", "body"}, "data": {...}}` (already decoded) as a message;
 * parts of another shape count as absent.
 */
export function readRemoteMessage(body: unknown): RemoteMessage {
  const data = isObject(body) && isObject(body.data) ? { ...body.data } : {};
  const notification = isObject(body) ? body.notification : undefined;
  if (!isObject(notification)) return { data };
  return { data, notification: { title: textOrNothing(notification.title), body: textOrNothing(notification.body) } };
}
