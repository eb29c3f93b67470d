import { decimal, dto, optional, text } from "../toolkit";

export interface RateTripJson {
  userId: string;
  rate: number;
}

/** The rating body; the backend takes whole stars, and `comment` is never sent. */
export class RateTripCreateDto extends dto("RateTripCreateDto", {
  userId: text,
  rate: decimal,
  comment: optional(text),
}) {
  toJson(): RateTripJson {
    return { userId: this.userId, rate: Math.trunc(this.rate) };
  }

  toAnalysisJson(): RateTripJson {
    return this.toJson();
  }
}
