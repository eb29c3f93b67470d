import { textFormOf, type JsonObject } from "../toolkit";
import type { FcmPayload } from "./fcm_payload";

/** The data part of a message of no known kind, kept as it came. */
export class UnknownPayload implements FcmPayload {
  constructor(public data: JsonObject) {}

  toJson(): JsonObject {
    return { data: this.data };
  }

  toString(): string {
    return "UnknownPayload{data: " + textFormOf(this.data) + "}";
  }
}
