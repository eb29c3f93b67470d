/*
 * Serves a per-user notification inbox, the preferred language and user-to-user messages, all held
 * in the world's slots. Each handler runs behind the sign-in guard and works on the caller's own
 * inbox, which is created with sample entries on first use. Reading marks and language changes
 * alter that stored inbox in place, so later requests see them. Sent messages go to a separate
 * list and do not appear in the recipient's inbox.
 */
import { paged, plain } from "../http/answers";
import type { Router } from "../http/router";
import type { World } from "../world/world";
import { notificationsRoute } from "./app_paths";
import { STAND_IN_DRIVER_IDS } from "./driver_fixtures";
import { signedIn } from "./session_guard";

const LANGUAGES = new Set(["ar", "en", "fr"]);
const DEFAULT_LANGUAGE = "ar";
const NOTIFICATIONS_PER_PAGE = 10;
const FIRST_NOTIFICATION_AT = Date.UTC(2024, 5, 1, 8, 0, 0);

interface StandInNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  imageUrl: string | null;
  isRead: boolean;
  metadata: Record<string, unknown>;
  createdAt: string;
}

interface Inbox {
  notifications: StandInNotification[];
  language: string;
}

/** Twelve notifications, newest first, the three oldest already read. */
function firstInbox(userId: string): Inbox {
  const notifications = Array.from({ length: 12 }, (_, i): StandInNotification => {
    // Counts down while the index counts up, so the first entry is number 12 with the latest time,
    // twelve hours after the base, and the last is number 1. Numbers 3 to 1 start as read, which
    // leaves an unread count of 9.
    const n = 12 - i;
    return {
      id: `4d6f8a0c-2e4a-4c6e-8a0c-0000000000${String(n).padStart(2, "0")}`,
      userId,
      title: `Trip update ${n}`,
      body: `Your trip number ${n} has an update.`,
      imageUrl: null,
      isRead: n <= 3,
      metadata: { kind: "trip", order: n },
      createdAt: new Date(FIRST_NOTIFICATION_AT + n * 3_600_000).toISOString(),
    };
  });
  return { notifications, language: DEFAULT_LANGUAGE };
}

const inboxes = (world: World) => world.slot("notifications.inboxes", () => new Map<string, Inbox>());

function inboxOf(world: World, userId: string): Inbox {
  const all = inboxes(world);
  let inbox = all.get(userId);
  // Stores the new inbox before returning it; otherwise changes made by one request would be lost
  // to the next.
  if (!inbox) all.set(userId, (inbox = firstInbox(userId)));
  return inbox;
}

/** Messages users sent each other since the last reset. */
export const sentMessages = (world: World) =>
  world.slot("notifications.sent", () => [] as { fromUserId: string; toUserId: string; title: unknown; body: unknown }[]);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The notifications API: the caller's token comes raw in "X-User-Token". */
export function register(router: Router, world: World): void {
  const guarded = (handler: Parameters<typeof signedIn>[1]) => signedIn(world, handler, "x-user-token");

  router.get(
    notificationsRoute("getAllNotifications"),
    guarded(({ query }, user) => {
      // An empty `page` converts to 0 and text to NaN, so both are refused below, as is 2.5; only
      // a missing value falls back to page 1.
      const page = query.page === undefined ? 1 : Number(query.page);
      if (!Number.isInteger(page) || page < 1) return plain(400, "page must be a positive integer");
      return paged(inboxOf(world, user.id).notifications, page, NOTIFICATIONS_PER_PAGE);
    }),
  );

  router.get(
    notificationsRoute("getUnreadNotificationsCount"),
    guarded((_request, user) => {
      const count = inboxOf(world, user.id).notifications.filter((n) => !n.isRead).length;
      return { status: 200, body: { status: "success", message: "Success", data: { count } } };
    }),
  );

  router.patch(
    notificationsRoute("markAllNotificationsAsRead"),
    guarded((_request, user) => {
      // Covers the whole inbox and not just one page, so the unread count drops to 0.
      for (const notification of inboxOf(world, user.id).notifications) notification.isRead = true;
      return plain(200, "All notifications marked as read");
    }),
  );

  // The backend tells the language in the envelope's "message".
  router.get(
    notificationsRoute("notificationsLanguage"),
    guarded((_request, user) => ({ status: 200, body: { status: "success", message: inboxOf(world, user.id).language } })),
  );

  router.post(
    notificationsRoute("notificationsLanguage"),
    guarded(({ body }, user) => {
      // A body that is null, an array or not an object yields undefined and ends in the same 400
      // as an unknown language.
      const language = isObject(body) ? body.preferredLanguage : undefined;
      if (typeof language !== "string" || !LANGUAGES.has(language)) return plain(400, "preferredLanguage must be ar, en or fr");
      inboxOf(world, user.id).language = language;
      return plain(201, "Preferred language updated");
    }),
  );

  router.post(
    notificationsRoute("sendNotification"),
    guarded(({ params, body }, user) => {
      // A note goes to a signed-up user or to one of the stand-in's drivers (the passenger's driver).
      if (!world.users.has(params.userId) && !STAND_IN_DRIVER_IDS.includes(params.userId)) return plain(404, "User not found");
      if (!isObject(body) || typeof body.body !== "string" || body.body === "") return plain(400, "body is required");
      // The title is stored unchecked and may be undefined; only the body has been verified as a
      // non-empty string.
      sentMessages(world).push({ fromUserId: user.id, toUserId: params.userId, title: body.title, body: body.body });
      return plain(201, "Notification sent successfully");
    }),
  );
}
