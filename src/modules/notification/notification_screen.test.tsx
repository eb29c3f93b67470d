/*
 * Renders the notification route against a local backend and checks rows, empty view, mark-all
 * action and Arabic layout through what a user can find on the page. Each test signs in first.
 * Answers that differ from the usual ones are registered with `fault` before `renderScreen`,
 * because the screen asks for its list as soon as it mounts. Assertions on loaded content wait,
 * since answers reach the screen later as states.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { end_points } from "../../shared/network/end_points";
import { notificationRoute } from "../../shared/routes/all_routes";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { toastTitles } from "../../testing/toast_titles";
import { notificationCubitKey } from "./cubit/notification_cubit";

const standIn = withScreenStandIn();
const listPath = "/notifications-api" + end_points.getAllNotificationsAPI;
const markAllPath = "/notifications-api" + end_points.markAllNotificationsAsReadAPI;
const countPath = "/notifications-api" + end_points.getUnreadNotificationsCountAPI;

beforeEach(async () => {
  await standIn.signIn();
});

const list = () => screen.getByRole("list");
const titles = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/**
 * Wraps records in the reply envelope as a sole page: `total` follows the data, and the null
 * `next` offers no further page to ask for.
 */
const page = (data: object[]) => ({
  status: "success",
  message: "Success",
  data,
  meta: { total: data.length, perPage: 10, currentPage: 1, lastPage: 1, prev: null, next: null },
});

describe("the notification screen", () => {
  test("shows ten placeholder rows, then the first page: title, text and the time of day", async () => {
    await renderScreen(notificationRoute);
    await screen.findByRole("heading", { level: 1, name: "Notifications" });
    expect(list().getAttribute("aria-busy")).toBe("true");
    // A `Skeleton` hides its children, so placeholder titles are not found by role; ten headings
    // therefore mean loaded rows, and the busy flag can be checked right after.
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(list().getAttribute("aria-busy")).toBe("false");
    expect(titles()[0]).toBe("Trip update 12");
    expect(screen.getByText("Your trip number 12 has an update.")).toBeTruthy();
    // 20:00 UTC, shown in local time (UTC+3) without the date.
    expect(screen.getByText("11:00 PM")).toBeTruthy();
  });

  test("a notification without title, text and date shows -- in each place", async () => {
    await standIn.fault({ method: "GET", path: listPath, status: 200, body: page([{ id: "n1" }]) });
    await renderScreen(notificationRoute);
    await waitFor(() => expect(titles()).toEqual(["--"]));
    expect(screen.getAllByText("--")).toHaveLength(3);
  });

  test("an empty first page: all up to date, and no list", async () => {
    await standIn.fault({ method: "GET", path: listPath, status: 200, body: page([]) });
    await renderScreen(notificationRoute);
    expect(await screen.findByText("You are all up to date")).toBeTruthy();
    expect(screen.getByText("No new notifications — come back soon")).toBeTruthy();
    // Checked after the empty text is found, because the placeholder rows shown during the load do
    // stand in a list.
    expect(screen.queryByRole("list")).toBeNull();
  });

  test("marking all read asks for the unread count, then says so; the rows stay as loaded", async () => {
    const shown = await renderScreen(notificationRoute);
    await waitFor(() => expect(titles()).toHaveLength(10));
    const held = shown.registry.get(notificationCubitKey).notificationsModel;
    const mark = screen.getByRole("button", { name: "Mark all notification as read" });
    fireEvent.click(mark);
    // The progress indicator may already have replaced the button; the old element is then clicked
    // instead. A second click is fired either way, and the single PATCH expected below shows that
    // it sent nothing.
    fireEvent.click(screen.queryByRole("button", { name: "Mark all notification as read" }) ?? mark);
    await waitFor(() => expect(toastTitles()).toContain("All notifications marked as read"));
    // The count is requested in the same listener run as the toast, so its entry can reach the log
    // later than the text reaches the page. The exact list also rules out a second GET of the
    // notifications.
    await waitFor(async () =>
      expect((await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${listPath}`, `PATCH ${markAllPath}`, `GET ${countPath}`]),
    );
    // `toBe` compares identity: the very model loaded before the click must still be held, not an
    // equal copy.
    expect(shown.registry.get(notificationCubitKey).notificationsModel).toBe(held);
    expect(shown.registry.get(notificationCubitKey).unreadCountModel?.count).toBe(0);
    expect(screen.getByRole("button", { name: "Mark all notification as read" })).toBeTruthy();
  });

  test("a failed mark-all says why and gives the button back", async () => {
    await standIn.fault({ method: "PATCH", path: markAllPath, drop: true });
    await renderScreen(notificationRoute);
    await waitFor(() => expect(titles()).toHaveLength(10));
    fireEvent.click(screen.getByRole("button", { name: "Mark all notification as read" }));
    await waitFor(() => expect(toastTitles()).toContain("Connection Exception..."));
    // The button is absent only while the mark-all loading state is the latest, so finding it
    // shows that the error state ended the wait.
    expect(screen.getByRole("button", { name: "Mark all notification as read" })).toBeTruthy();
  });

  test("in Arabic: right to left, the time in Arabic", async () => {
    await renderScreen(notificationRoute, { language: "ar" });
    await screen.findByRole("heading", { level: 1, name: "الإشعارات" });
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(screen.getByText("11:00 م")).toBeTruthy();
    expect(screen.getByRole("main").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
    expect(screen.getByRole("button", { name: "تحديد كل الإشعارات كمقروءة" })).toBeTruthy();
  });
});
