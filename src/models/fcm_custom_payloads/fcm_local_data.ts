import type { RemoteMessage } from "../../platform/push/remote_message";
import { DecodeError, isJsonObject, kindOf, type JsonObject } from "../toolkit";
import { FcmKeysEnum } from "./fcm_keys_enum";
import { FcmLocalMessage } from "./fcm_local_message";
import type { FcmPayload } from "./fcm_payload";
import { UnknownPayload } from "./unknown_payload";

function payloadObject(key: string, value: unknown): JsonObject {
  const source = value === undefined || value === null ? "{}" : value;
  if (typeof source !== "string") throw new DecodeError(`${key}: expected JSON text, got ${kindOf(source)}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(source);
  } catch {
    throw new DecodeError(`${key}: not JSON text`);
  }
  if (!isJsonObject(decoded)) throw new DecodeError(`${key}: expected a JSON object, got ${kindOf(decoded)}`);
  return decoded;
}

/** A push message as the app keeps it until the home screen shows it. */
export class FcmLocalData {
  constructor(
    /** Nothing for a message of no known kind, which is never shown. */
    public message: FcmLocalMessage | undefined,
    public key: FcmKeysEnum,
    public payload: FcmPayload,
  ) {}

  /** The first data key that names a known kind carries the payload; its value is the record's JSON text. */
  static fromRemoteMessage(remote: RemoteMessage): FcmLocalData {
    // Decoded from the push body's JSON, so its values are JSON values.
    const data = remote.data as JsonObject;
    for (const dataKey of Object.keys(data)) {
      const kind = FcmKeysEnum.fromJson(dataKey);
      if (kind === FcmKeysEnum.error) continue;
      const payload = FcmKeysEnum.parsePayload(kind, payloadObject(dataKey, data[dataKey]));
      const title = remote.notification?.title ?? "--";
      return new FcmLocalData(new FcmLocalMessage(title, remote.notification?.body, { ...data }), kind, payload);
    }
    return new FcmLocalData(undefined, FcmKeysEnum.error, new UnknownPayload(data));
  }

  /** One element of the stored pending list. */
  static fromJson(json: unknown): FcmLocalData {
    if (!isJsonObject(json)) throw new DecodeError(`FcmLocalData: expected an object, got ${kindOf(json)}`);
    const { key, value, message } = json;
    if (key !== undefined && key !== null && typeof key !== "string") {
      throw new DecodeError(`key: expected text, got ${kindOf(key)}`);
    }
    if (value !== undefined && value !== null && !isJsonObject(value)) {
      throw new DecodeError(`value: expected an object, got ${kindOf(value)}`);
    }
    const kind = typeof key === "string" ? FcmKeysEnum.fromJson(key) : FcmKeysEnum.error;
    const payload = FcmKeysEnum.parsePayload(kind, value ? { ...value } : {});
    const local = message === undefined || message === null ? undefined : FcmLocalMessage.fromJson(message);
    return new FcmLocalData(local, kind, payload);
  }

  toJson(): JsonObject {
    return { key: this.key, value: this.payload.toJson(), message: this.message?.toJson() ?? null };
  }

  // Written as the app has always logged it, without a closing brace.
  toString(): string {
    const message = this.message ? this.message.toString() : "null";
    return `FcmLocalData{message: ${message}, key: ${FcmKeysEnum.debug(this.key)}, payload: ${this.payload.toString()}`;
  }
}
