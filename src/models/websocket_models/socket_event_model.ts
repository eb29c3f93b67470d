import { f, model, type Conv, type Field, type Fields, type ModelInstance } from "../toolkit";
import { BaseSocketEventModel } from "./base_socket_event_model";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConv = Conv<any>;

/** A field read under its own name (a bare conversion) or declared in full (hidden fields). */
export type SocketEventTable = Record<string, AnyConv | Field<AnyConv>>;

type AsField<X> = X extends Field<AnyConv> ? X : X extends AnyConv ? Field<X> : never;
type FieldsOf<T extends SocketEventTable> = Fields<{ [K in keyof T]: AsField<T[K]> }>;

export interface SocketEventClass<V> {
  new (init?: Partial<V>): V & ModelInstance & BaseSocketEventModel;
  /** Reads the event from its "data" object; throws `DecodeError` when a key breaks its conversion. */
  fromJson<T>(this: new () => T, json: unknown): T;
  readonly className: string;
}

/**
 * An event record: the toolkit's reading record whose instances are `BaseSocketEventModel`s. Every
 * event key is the field's own name, so a bare conversion is enough; `label` is the debug text's name.
 */
export function socketEventModel<T extends SocketEventTable>(label: string, table: T): SocketEventClass<FieldsOf<T>> {
  const fields = Object.fromEntries(Object.entries(table).map(([name, item]) => [name, "conv" in item ? item : f(name, item)])) as Record<
    string,
    Field<AnyConv>
  >;
  const Event = model(label, fields);
  Object.setPrototypeOf(Event.prototype, BaseSocketEventModel.prototype);
  return Event as unknown as SocketEventClass<FieldsOf<T>>;
}
