/*
 * Keeps the title, body and data of a push message in a form that can be stored and read back.
 * Reading checks each part and throws DecodeError for a wrong kind, while writing turns empty
 * parts into null, which reading accepts as absent.
 */
import { DecodeError, isJsonObject, kindOf, textFormOf, type JsonObject } from "../toolkit";

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new DecodeError(`${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** The visible part of a push message and its whole data part. */
export class FcmLocalMessage {
  constructor(
    public title: string,
    public body: string | undefined,
    public fcmData: JsonObject | undefined,
  ) {}

  /** A stored message without a title reads with the empty title. */
  static fromJson(json: unknown): FcmLocalMessage {
    if (!isJsonObject(json)) throw new DecodeError(`FcmLocalMessage: expected an object, got ${kindOf(json)}`);
    const data = json.fcmData;
    if (data !== undefined && data !== null && !isJsonObject(data)) {
      throw new DecodeError(`fcmData: expected an object, got ${kindOf(data)}`);
    }
    // The copy is shallow: adding a key to the source later does not reach this message, but
    // nested objects stay shared. An empty data object is kept as {} and does not become
    // undefined.
    return new FcmLocalMessage(optionalText(json, "title") ?? "", optionalText(json, "body"), data ? { ...data } : undefined);
  }

  toJson(): JsonObject {
    return { title: this.title, body: this.body ?? null, fcmData: this.fcmData ?? null };
  }

  toString(): string {
    const data = this.fcmData ? textFormOf(this.fcmData) : "null";
    return `FcmLocalMessage{title: ${this.title}, body: ${this.body ?? "null"}, fcmData: ${data}}`;
  }
}
