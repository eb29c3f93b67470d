import { byText, f, model, text } from "../toolkit";
import { RestNotificationsLanguage } from "./rest_notifications_language";

/** The notification language; the backend puts its code in the envelope's "message". */
export class RestNotificationLanguageModel extends model("RestNotificationLanguageModel", {
  status: f("status", text),
  language: f("message", byText(RestNotificationsLanguage)),
}) {}
