import { DefaultDateFormatter } from "../../../models/local_models/default_date_formatter";

/** A trip's creation or completion time, "MMM d  h:mm a" in the app's language; "--" when the trip lacks it. */
export function tripDateText(date: Date | undefined): string {
  return date === undefined ? "--" : DefaultDateFormatter.defaultFullDateWithoutYearFormat.format(date);
}
