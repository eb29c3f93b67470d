/*
 * Reads a rating-statistics answer: the envelope's info, and the statistics record found under
 * data.
 */
import { dataField, infoField, model } from "../toolkit";
import { UserRatingStatsDataModel } from "./user_rating_stats_data_model";

export class UserRatingStatsModel extends model("UserRatingStatsModel", {
  infoModel: infoField(),
  userRatingStatsDataModel: dataField((o) => UserRatingStatsDataModel.fromJson(o)),
}) {}
