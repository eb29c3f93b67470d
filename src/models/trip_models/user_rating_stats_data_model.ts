/*
 * Reads a user's rating average and counts from JSON and formats the average for display.
 */
import { f, integer, model, newId, number, text } from "../toolkit";

/** A user's rating statistics. */
export class UserRatingStatsDataModel extends model("UserRatingStatsDataModel", {
  userId: f("userId", text),
  averageRating: f("avgRating", number),
  total: f("total", integer),
  countStart1: f("countStart1", integer),
  countStart2: f("countStart2", integer),
  countStart3: f("countStart3", integer),
  countStart4: f("countStart4", integer),
  countStart5: f("countStart5", integer),
}) {
  /** The average with one decimal place ("4.0"), or "--" when there is none. */
  get getAverageRating(): string {
    // Rounds to one place: 4.46 gives "4.5". An average of 0 still prints as "0.0", because only
    // undefined gives the dashes.
    return this.averageRating === undefined ? "--" : this.averageRating.toFixed(1);
  }

  /**
   * The five counts add up to the total: 10 + 20 + 30 + 20 + 20 = 100.
   */
  static mockedUserRatingStatsDataModel(): UserRatingStatsDataModel {
    return new UserRatingStatsDataModel({
      userId: newId(),
      averageRating: 4.5,
      total: 100,
      countStart1: 10,
      countStart2: 20,
      countStart3: 30,
      countStart4: 20,
      countStart5: 20,
    });
  }
}
