import { calendarDate, text } from "../toolkit";
import { fcmPayloadModel } from "./fcm_payload";

/** A driver moved from one commission plan to another. */
export class FcmDriverCommissionPlanChangedEvent extends fcmPayloadModel("FcmDriverCommissionPlanChangedEvent", {
  driverId: text,
  oldPlanId: text,
  newPlanId: text,
  oldPlanName: text,
  newPlanName: text,
  reason: text,
  timestamp: calendarDate,
}) {}
