import { f, integer, model, record, SuccessResponseModel, WHOLE } from "../toolkit";

/** The unread count; "data" must be an object when it is there. */
export class RestNotificationCountModel extends model("RestNotificationCountModel", {
  responseModel: f(
    WHOLE,
    record((o) => SuccessResponseModel.fromJson(o)),
  ),
  count: f(["data", "count"], integer),
}) {}
