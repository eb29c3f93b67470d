import type { Conv, ListConv } from "./conversions";
import { DecodeError } from "./errors";
import { isJsonObject, kindOf, type JsonObject } from "./json";

/** Key of a field read from the whole body (the envelope's `infoModel`). */
export const WHOLE: unique symbol = Symbol("whole body");

/** A JSON key, a path of keys into nested objects, WHOLE, or null for a field not read from JSON. */
export type FieldKey = string | readonly string[] | typeof WHOLE | null;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyConv = Conv<any>;

export interface FieldOptions {
  /** Debug label when it differs from the field name. */
  readonly label?: string;
  /** Left out of the debug text. */
  readonly hidden?: boolean;
}

export interface Field<C extends AnyConv> extends FieldOptions {
  readonly key: FieldKey;
  readonly conv: C;
}

export type FieldTable = Record<string, Field<AnyConv>>;

/** The type a conversion gives a field: lists are always present, everything else may be empty. */
export type ValueOf<C> = C extends ListConv<infer I> ? I[] : C extends Conv<infer T> ? T | undefined : never;

export type Fields<F extends FieldTable> = { -readonly [K in keyof F]: ValueOf<F[K]["conv"]> };

export function f<C extends AnyConv>(key: FieldKey, conv: C, options?: FieldOptions): Field<C> {
  return { key, conv, ...options };
}

interface Entry {
  readonly name: string;
  readonly key: FieldKey;
  readonly conv: AnyConv;
  readonly label: string;
  readonly hidden: boolean;
  readonly list: boolean;
}

function compile(table: Record<string, Field<AnyConv> | AnyConv>): Entry[] {
  return Object.keys(table).map((name) => {
    const item = table[name];
    const field: Field<AnyConv> = "conv" in item ? item : { key: null, conv: item };
    return {
      name,
      key: field.key,
      conv: field.conv,
      label: field.label ?? name,
      hidden: field.hidden ?? false,
      list: "list" in field.conv && field.conv.list === true,
    };
  });
}

function lookup(json: JsonObject, key: typeof WHOLE | readonly string[]): unknown {
  if (key === WHOLE) return json;
  let v: unknown = json;
  for (const k of key) {
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) throw new DecodeError(`expected an object, got ${kindOf(v)}`);
    v = v[k];
  }
  return v;
}

function keyLabel(e: Entry): string {
  return typeof e.key === "string" ? e.key : Array.isArray(e.key) ? e.key.join(".") : e.name;
}

function showEntry(e: Entry, value: unknown): string {
  return e.label + ": " + (value === undefined || value === null ? "null" : e.conv.show(value));
}

type Bag = Record<string, unknown>;

function initFields(target: Bag, entries: readonly Entry[], init: Bag | undefined): void {
  if (!init) {
    for (const e of entries) target[e.name] = e.list ? [] : undefined;
    return;
  }
  for (const e of entries) {
    const v = init[e.name];
    target[e.name] = v !== undefined ? v : e.list ? [] : undefined;
  }
}

function debugFields(entries: readonly Entry[], target: Bag): string[] {
  const out: string[] = [];
  for (const e of entries) if (!e.hidden) out.push(showEntry(e, target[e.name]));
  return out;
}

/**
 * Sets every field of a record in declaration order by the reading rule: absent and null keys, and
 * values that a conversion leaves empty, give the empty value.
 */
function readInto(className: string, entries: readonly Entry[], target: Bag, json: unknown): void {
  if (!isJsonObject(json)) throw new DecodeError(`${className}: expected an object, got ${kindOf(json)}`);
  let i = 0;
  try {
    for (; i < entries.length; i++) {
      const e = entries[i];
      let value: unknown;
      if (e.key === null) {
        // Not read from JSON: what a subclass constructor gave it, if anything.
        value = target[e.name];
      } else {
        const v = typeof e.key === "string" ? json[e.key] : lookup(json, e.key);
        if (v !== undefined && v !== null) value = e.conv.read(v);
      }
      target[e.name] = value !== undefined ? value : e.list ? [] : undefined;
    }
  } catch (err) {
    if (err instanceof DecodeError) err.path.unshift(keyLabel(entries[i]));
    throw err;
  }
}

// What `fromJson` hands the constructor: the reading sets every field itself, each once, so the
// constructor leaves them bare (half the property stores of a read).
const READING: unique symbol = Symbol("reading");

export interface ModelInstance {
  /** "label: value" of every shown field, in order; for records whose debug text has its own layout. */
  debugFields(): string[];
  toString(): string;
}

export interface ModelClass<V> {
  new (init?: Partial<V>): V & ModelInstance;
  /** Reads a record from a decoded JSON object; throws `DecodeError` when a key breaks its conversion. */
  fromJson<T>(this: new () => T, json: unknown): T;
  readonly className: string;
}

/**
 * A reading record declared by its field table. Subclasses add getters and methods only: a field
 * declared in a subclass body would be reset after the constructor filled it. A subclass constructor
 * may give the fields not read from JSON (key null) their values; `fromJson` sets all the others.
 */
export function model<F extends FieldTable>(className: string, table: F): ModelClass<Fields<F>> {
  const entries = compile(table);
  class Model {
    static readonly className = className;

    constructor(init?: Partial<Fields<F>> | typeof READING) {
      if (init !== READING) initFields(this as unknown as Bag, entries, init as Bag | undefined);
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      const out = new (this as unknown as new (reading: typeof READING) => T)(READING);
      readInto(className, entries, out as unknown as Bag, json);
      return out;
    }

    debugFields(): string[] {
      return debugFields(entries, this as unknown as Bag);
    }

    toString(): string {
      return className + "{" + this.debugFields().join(", ") + "}";
    }
  }
  return Model as unknown as ModelClass<Fields<F>>;
}

/** A field of a writing record that may stay empty. */
export interface OptionalField<C extends AnyConv> extends Field<C> {
  readonly optional: true;
}

export function optional<C extends AnyConv>(conv: C, options?: FieldOptions): OptionalField<C> {
  return { key: null, conv, optional: true, ...options };
}

/** A required field of a writing record with a debug label or hidden. */
export function required<C extends AnyConv>(conv: C, options?: FieldOptions): Field<C> {
  return { key: null, conv, ...options };
}

export type DtoTable = Record<string, AnyConv | Field<AnyConv>>;

type ConvOf<X> = X extends Field<infer C> ? C : X;
type IsOptional<X> = X extends OptionalField<AnyConv> ? true : false;
type Present<T> = Exclude<T, undefined>;

export type DtoFields<F extends DtoTable> = {
  -readonly [K in keyof F as IsOptional<F[K]> extends true ? never : K]: Present<ValueOf<ConvOf<F[K]>>>;
} & {
  -readonly [K in keyof F as IsOptional<F[K]> extends true ? K : never]?: ValueOf<ConvOf<F[K]>>;
};

export interface DtoClass<V> {
  new (init: V): V & ModelInstance;
  readonly className: string;
}

/**
 * A writing record: its fields (bare conversions are required, `optional(...)` may stay empty)
 * give the constructor and the debug text; each DTO writes its own `toJson`.
 */
export function dto<F extends DtoTable>(className: string, table: F): DtoClass<DtoFields<F>> {
  const entries = compile(table);
  class Dto {
    static readonly className = className;

    constructor(init: DtoFields<F>) {
      initFields(this as unknown as Bag, entries, init as unknown as Bag);
    }

    debugFields(): string[] {
      return debugFields(entries, this as unknown as Bag);
    }

    toString(): string {
      return className + "{" + this.debugFields().join(", ") + "}";
    }
  }
  return Dto as unknown as DtoClass<DtoFields<F>>;
}
