import { parseNumberLiteral } from "../../shared/helpers/number_literals";
import { f, model, showDateTime, text, textFormOf, type Conv } from "../toolkit";

/** "retryAfterMinutes" as the moment of reading plus that many whole minutes (0 when no number). */
const minutesFromNow: Conv<Date> = {
  read(value) {
    const minutes = Math.trunc(parseNumberLiteral(textFormOf(value)) ?? 0);
    return new Date(Date.now() + minutes * 60_000);
  },
  show: showDateTime,
};

export class SendOtpResponseDataModel extends model("SendOtpResponseDataModel", {
  message: f("message", text),
  expiresAt: f("retryAfterMinutes", minutesFromNow),
}) {}
