import type { RestNotificationLanguagePatchDto } from "../../models/rest_notifications_models/rest_notification_language_patch_dto";
import type { RestNotificationCountModel } from "../../models/rest_notifications_models/rest_notification_count_model";
import type { RestNotificationLanguageModel } from "../../models/rest_notifications_models/rest_notification_language_model";
import type { RestNotificationsModel } from "../../models/rest_notifications_models/rest_notifications_model";
import type { SendNotificationCreateDto } from "../../models/rest_notifications_models/send_notification_create_dto";
import type { SuccessResponseModel } from "../../models/toolkit";
import type { NotificationRepository } from "../repository/notification_repository";
import { readSuccess, serviceCalls } from "./service_call";

const calls = serviceCalls("NotificationService");

// The records load with their first answer, so that they stay out of the start-up bundle.
const readRestNotificationCount = async (body: unknown) =>
  (await import("../../models/rest_notifications_models/rest_notification_count_model")).RestNotificationCountModel.fromJson(body);
const readRestNotificationLanguage = async (body: unknown) =>
  (await import("../../models/rest_notifications_models/rest_notification_language_model")).RestNotificationLanguageModel.fromJson(body);
const readRestNotifications = async (body: unknown) =>
  (await import("../../models/rest_notifications_models/rest_notifications_model")).RestNotificationsModel.fromJson(body);

// Only 2xx answers reach these: every failure is the client's, logged once and passed on.
export class NotificationService {
  constructor(private readonly repository: NotificationRepository) {}

  getNotifications(page?: number): Promise<RestNotificationsModel> {
    return calls.typed("getNotifications", () => this.repository.fetchNotifications(page), readRestNotifications);
  }

  getUnreadNotificationsCount(): Promise<RestNotificationCountModel> {
    return calls.typed("getUnreadNotificationsCount", () => this.repository.fetchUnreadNotificationsCount(), readRestNotificationCount);
  }

  markAllNotificationsAsRead(): Promise<SuccessResponseModel> {
    return calls.typed("markAllNotificationsAsRead", () => this.repository.markAllNotificationsAsRead(), readSuccess);
  }

  getNotificationsLanguage(): Promise<RestNotificationLanguageModel> {
    return calls.typed("getNotificationsLanguage", () => this.repository.fetchNotificationsLanguage(), readRestNotificationLanguage);
  }

  changeNotificationsLanguage(dto: RestNotificationLanguagePatchDto): Promise<SuccessResponseModel> {
    return calls.typed("changeNotificationsLanguage", () => this.repository.changeNotificationsLanguage(dto), readSuccess);
  }

  sendNotificationToDriver(dto: SendNotificationCreateDto): Promise<SuccessResponseModel> {
    return calls.typed("sendNotificationToDriver", () => this.repository.sendNotificationToDriver(dto), readSuccess);
  }
}
