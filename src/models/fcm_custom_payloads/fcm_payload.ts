import { f, model, showDateTime, type Conv, type Field, type Fields, type JsonObject, type ModelClass, type ModelInstance } from "../toolkit";

/** What every push payload record offers: its stored form and its debug text. */
export interface FcmPayload {
  toJson(): JsonObject;
  toString(): string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ConvTable = Record<string, Conv<any>>;
type KeyedTable<T extends ConvTable> = { [K in keyof T]: Field<T[K]> };

export interface FcmPayloadClass<V> {
  new (init?: Partial<V>): V & ModelInstance & FcmPayload;
  fromJson<R>(this: new () => R, json: unknown): R;
  readonly className: string;
}

/**
 * A payload record whose fields are read under their own names and written back in table order,
 * empty ones as null and dates in their local text form, so that a stored record reads back the same.
 */
export function fcmPayloadModel<T extends ConvTable>(className: string, convs: T): FcmPayloadClass<Fields<KeyedTable<T>>> {
  const names = Object.keys(convs);
  const table = Object.fromEntries(names.map((name) => [name, f(name, convs[name])])) as KeyedTable<T>;
  const Base = model(className, table) as unknown as ModelClass<object>;
  class Payload extends Base implements FcmPayload {
    toJson(): JsonObject {
      const fields = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const name of names) {
        const value = fields[name];
        out[name] = value === undefined ? null : value instanceof Date ? showDateTime(value) : (value as string | number);
      }
      return out;
    }
  }
  return Payload as unknown as FcmPayloadClass<Fields<KeyedTable<T>>>;
}
