import { dto, optional, text } from "../toolkit";

export interface SendNotificationJson {
  title: string | null;
  body: string | null;
}

/** A message to another user; `userId` goes into the request's path, not the body. */
export class SendNotificationCreateDto extends dto("SendNotificationCreateDto", {
  userId: text,
  title: optional(text),
  body: optional(text),
}) {
  toJson(): SendNotificationJson {
    return { title: this.title ?? null, body: this.body ?? null };
  }
}
