/*
 * Holds the three texts sent when a trip is cancelled; toJson copies them into a plain object
 * whose keys match the field names.
 */
import { dto, text } from "../toolkit";

export interface TripCancellationJson {
  cancellationFeeToken: string;
  reasonMessage: string;
  reasonCode: string;
}

export class TripCancellationCreateDto extends dto("TripCancellationCreateDto", {
  cancellationFeeToken: text,
  reasonMessage: text,
  reasonCode: text,
}) {
  toJson(): TripCancellationJson {
    return {
      cancellationFeeToken: this.cancellationFeeToken,
      reasonMessage: this.reasonMessage,
      reasonCode: this.reasonCode,
    };
  }
}
