import { dto, number, optional, text } from "../toolkit";

export interface TripBidCreateJson {
  paymentGatewayId: string;
  chosenPrice: number;
  bidJwtData: string;
}

/** The bid creation body; `jwtData` is the fee token exactly as the fee answer held it. */
export class TripBidCreateDto extends dto("TripBidCreateDto", {
  paymentGatewayId: text,
  passengerPaymentMethodId: optional(text),
  chosenPrice: number,
  jwtData: text,
}) {
  toJson(): TripBidCreateJson {
    return { paymentGatewayId: this.paymentGatewayId, chosenPrice: this.chosenPrice, bidJwtData: this.jwtData };
  }

  toAnalyticsJson(): TripBidCreateJson {
    return this.toJson();
  }
}
