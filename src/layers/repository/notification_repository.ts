/*
 * Sends the notification calls through their own HTTP helper, separate from the one used for trips
 * and users. The access token is read from the session module at each call, so a renewed token is
 * used from the next request on. No accepted statuses are named, which leaves that choice to the
 * helper.
 */
import type { RestNotificationLanguagePatchDto } from "../../models/rest_notifications_models/rest_notification_language_patch_dto";
import type { SendNotificationCreateDto } from "../../models/rest_notifications_models/send_notification_create_dto";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { NotificationsDioHelper } from "../../shared/network/notifications_dio_helper";
import { pageQuery } from "./repository_call";

export class NotificationRepository {
  /**
   * An undefined page gives an empty query; 2 gives page=2, and 0 would be sent as well.
   */
  fetchNotifications(page?: number): Promise<HttpAnswer> {
    return NotificationsDioHelper.getData(sessionAccessToken, end_points.getAllNotificationsAPI, { query: pageQuery(page) });
  }

  fetchUnreadNotificationsCount(): Promise<HttpAnswer> {
    return NotificationsDioHelper.getData(sessionAccessToken, end_points.getUnreadNotificationsCountAPI);
  }

  markAllNotificationsAsRead(): Promise<HttpAnswer> {
    return NotificationsDioHelper.patchData({}, sessionAccessToken, end_points.markAllNotificationsAsReadAPI);
  }

  fetchNotificationsLanguage(): Promise<HttpAnswer> {
    return NotificationsDioHelper.getData(sessionAccessToken, end_points.notificationsLanguageAPI);
  }

  /**
   * Shares its path with the read above; only the POST and its body make it a change.
   */
  changeNotificationsLanguage(dto: RestNotificationLanguagePatchDto): Promise<HttpAnswer> {
    return NotificationsDioHelper.postData(dto.toJson(), sessionAccessToken, end_points.notificationsLanguageAPI);
  }

  /**
   * The recipient's id is taken from the dto to fill the path, so it needs no separate argument.
   */
  sendNotificationToDriver(dto: SendNotificationCreateDto): Promise<HttpAnswer> {
    return NotificationsDioHelper.postData(dto.toJson(), sessionAccessToken, end_points.sendNotificationAPI(dto.userId));
  }
}
