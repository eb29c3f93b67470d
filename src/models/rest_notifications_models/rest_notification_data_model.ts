/*
 * Reads one notification from JSON, with `metadata` passed through unconverted so that its shape
 * is up to the consumer. A `createdAt` text that cannot be parsed leaves the field empty, but a
 * number there fails the read, as it does for the text fields.
 */
import { boolean, f, isoLocal, model, newId, text, textFormOf, type Conv, type JsonValue } from "../toolkit";

/** Whatever JSON value arrives, kept as it is. */
const raw: Conv<JsonValue> = { read: (v) => v as JsonValue, show: textFormOf };

/** One notification of the passenger. */
export class RestNotificationDataModel extends model("RestNotificationDataModel", {
  id: f("id", text),
  userId: f("userId", text),
  title: f("title", text),
  body: f("body", text),
  imageUrl: f("imageUrl", text),
  isRead: f("isRead", boolean),
  metadata: f("metadata", raw),
  createdAt: f("createdAt", isoLocal),
}) {
  static mockedRestNotificationDataModel(): RestNotificationDataModel {
    return new RestNotificationDataModel({
      id: newId(),
      userId: newId(),
      title: "Title",
      body: "aa",
      isRead: false,
      metadata: {},
      createdAt: new Date(),
    });
  }
}
