import { f, model, number, record, showDateTime, text, textFormOf, UtcDate, type Conv } from "../toolkit";
import { UserDataModel } from "./user_data_model";

const UTC_SECONDS = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)Z$/;

/** "yyyy-MM-dd'T'HH:mm:ss'Z'" exactly, as a UTC time; any other text (fractions too) leaves it empty. */
const utcSeconds: Conv<Date> = {
  read(value) {
    const m = UTC_SECONDS.exec(textFormOf(value));
    if (!m) return undefined;
    const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
    const date = new UtcDate(Date.UTC(y, mo - 1, d, h, mi, s));
    // Date.UTC rolls 2024-02-30 over into March; such a text is not a time.
    const fits = date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h < 24 && mi < 60 && s < 60;
    return fits ? date : undefined;
  },
  show: showDateTime,
};

/** A stored SOS alert. */
export class SosDataModel extends model("SosDataModel", {
  id: f("id", text),
  userId: f("userId", text),
  latitude: f("latitude", number),
  longitude: f("longitude", number),
  status: f("status", text),
  triggeredAt: f("triggeredAt", utcSeconds),
  resolvedAt: f("resolvedAt", utcSeconds),
  resolveNotes: f("resolveNotes", text),
  resolvedByUser: f(
    "resolvedByUser",
    record((o) => UserDataModel.fromJson(o)),
  ),
}) {}
