import { describe, expect, it } from "vitest";
import { sentMessages } from "../../../dev/routes/notifications";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { RestNotificationLanguagePatchDto } from "../../models/rest_notifications_models/rest_notification_language_patch_dto";
import { SendNotificationCreateDto } from "../../models/rest_notifications_models/send_notification_create_dto";
import { DecodeError } from "../../models/toolkit";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { NotificationRepository } from "../repository/notification_repository";
import { NotificationService } from "./notification_service";

const app = withAppStandIn();
const service = new NotificationService(new NotificationRepository());

describe("NotificationService against the stand-in", () => {
  it("pages the notifications with the raw token in X-User-Token", async () => {
    const { accessToken } = await app.signIn();
    const first = await service.getNotifications();
    const second = await service.getNotifications(first.paginationModel?.next);
    expect([first.notifications.length, second.notifications.length]).toEqual([10, 2]);
    expect(second.notifications.every((n) => n.isRead)).toBe(true);
    const sent = await app.requests();
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ["/notifications-api/notifications", {}],
      ["/notifications-api/notifications", { page: "2" }],
    ]);
    expect(sent[0].headers["x-user-token"]).toBe(accessToken);
    expect(sent[0].headers.authorization).toBeUndefined();
  });

  it("counts the unread ones and marks all read with PATCH {}", async () => {
    await app.signIn();
    expect((await service.getUnreadNotificationsCount()).count).toBe(9);
    expect((await service.markAllNotificationsAsRead()).message).toBe("All notifications marked as read");
    expect((await service.getUnreadNotificationsCount()).count).toBe(0);
    const marked = (await app.requests())[1];
    expect(marked).toMatchObject({ method: "PATCH", body: {} });
  });

  it("reads the language from the message and changes it", async () => {
    await app.signIn();
    expect((await service.getNotificationsLanguage()).language).toBe("ar");
    await service.changeNotificationsLanguage(new RestNotificationLanguagePatchDto({ language: "fr" }));
    expect((await service.getNotificationsLanguage()).language).toBe("fr");
    expect((await app.requests())[1].body).toEqual({ preferredLanguage: "fr" });
  });

  it("posts a message to the path of the receiving user with only title and body", async () => {
    await app.signIn();
    await service.sendNotificationToDriver(new SendNotificationCreateDto({ userId: SEEDED_USER_ID, body: "I am at the gate" }));
    const [sent] = await app.requests();
    expect(sent.path).toBe(`/notifications-api/notifications/send/${SEEDED_USER_ID}`);
    expect(sent.body).toEqual({ title: null, body: "I am at the gate" });
    expect(sentMessages(app.standIn.world)).toHaveLength(1);
  });

  it("puts an id into the path encoded, so it cannot reach another address", async () => {
    await app.signIn();
    const failure = await failureOf(service.sendNotificationToDriver(new SendNotificationCreateDto({ userId: "../language", body: "x" })));
    expect(failure).toBeInstanceOf(HttpClientException);
    expect((await app.requests())[0].path).toBe("/notifications-api/notifications/send/..%2Flanguage");
  });

  it("logs a 404 once, with the server's message, and passes the client's failure on", async () => {
    await app.signIn();
    const failure = await failureOf(service.sendNotificationToDriver(new SendNotificationCreateDto({ userId: "nobody", body: "x" })));
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:NotificationService User not found"]);
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in NotificationService.sendNotificationToDriver"]);
  });

  it("logs a count answer it cannot read and passes the decoding failure on", async () => {
    await app.signIn();
    await app.fault({ method: "GET", path: "/notifications-api/notifications/unread-count", status: 200, body: { data: 3 } });
    const failure = await failureOf(service.getUnreadNotificationsCount());
    expect(failure).toBeInstanceOf(DecodeError);
    expect(app.errorLogs()).toHaveLength(1);
  });
});
