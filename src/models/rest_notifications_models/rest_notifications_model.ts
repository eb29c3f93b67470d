/*
 * Reads a page of notifications from one body: the envelope from the whole of it, the items from
 * "data" and the paging from "meta". One item that fails to read fails the whole page, while an
 * absent "data" gives an empty list.
 */
import { dataListField, GlobalInfoModel, infoField, isFoundIn, metaField, model, PaginationModel } from "../toolkit";
import { RestNotificationDataModel } from "./rest_notification_data_model";

/** A page of notifications. */
export class RestNotificationsModel extends model("RestNotificationModel", {
  infoModel: infoField(),
  notifications: dataListField((o) => RestNotificationDataModel.fromJson(o)),
  paginationModel: metaField(),
}) {
  isFound(id: string | undefined): boolean {
    return isFoundIn(this.notifications, id);
  }

  static mockedRestNotificationModel(): RestNotificationsModel {
    return new RestNotificationsModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      notifications: Array.from({ length: 10 }, () => RestNotificationDataModel.mockedRestNotificationDataModel()),
      paginationModel: PaginationModel.mockedPagination(),
    });
  }
}
