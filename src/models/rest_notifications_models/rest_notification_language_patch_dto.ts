/*
 * Builds the request body for a language change, writing the chosen member in its lower-case wire
 * form, so `en` is sent as {"preferredLanguage": "en"}.
 */
import { byText, dto } from "../toolkit";
import { RestNotificationsLanguage } from "./rest_notifications_language";

export interface RestNotificationLanguageJson {
  preferredLanguage: string;
}

/** The body of a notification-language change. */
export class RestNotificationLanguagePatchDto extends dto("RestNotificationLanguagePatchDto", {
  language: byText(RestNotificationsLanguage),
}) {
  toJson(): RestNotificationLanguageJson {
    return { preferredLanguage: RestNotificationsLanguage.toJson(this.language) };
  }
}
