import { camelToSnake } from "../../shared/helpers/camel_to_snake";
import { snakeToCamel } from "../../shared/helpers/snake_to_camel";
import { pickLocalized, type Labels } from "./labels";

type Reserved = "name" | "values" | "fromJson" | "toJson" | "debug" | "index" | "getLocalizedMessage";

// A member may not shadow an operation of the enumeration object.
type NoReserved<T extends readonly string[]> = [Extract<T[number], Reserved>] extends [never] ? unknown : never;

/** Members in declaration order, `error` last. */
export type EnumMembers = readonly [...string[], "error"];

export interface EnumOptions<M extends string> {
  /** Sent as `camelToSnake` of the name ("snake") or that lower-cased ("lower"). */
  readonly wire?: "snake" | "lower";
  /** Display label of every member. */
  readonly labels?: Record<M, Labels>;
}

export interface WireEnum<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  /** The shared reading: the member named `snakeToCamel(text)`, else `error`. */
  fromJson(text: string): M;
  /** Position in declaration order. */
  index(member: M): number;
  /** "TripStatusEnum.driverOnTheWay". */
  debug(member: M): string;
}

export interface SentEnum<M extends string> {
  toJson(member: M): string;
}

export interface LabelledEnum<M extends string> {
  getLocalizedMessage(member: M): string;
}

type MemberConstants<M extends string> = { readonly [K in M]: K };

export type WireEnumOf<M extends string, O> = WireEnum<M> &
  MemberConstants<M> &
  (O extends { wire: "snake" | "lower" } ? SentEnum<M> : unknown) &
  (O extends { labels: object } ? LabelledEnum<M> : unknown);

/** The member type of an enumeration object: `type X = MemberOf<typeof X>`. */
export type MemberOf<E extends { values: readonly string[] }> = E["values"][number];

/**
 * An enumeration whose members are string literals. The object carries one constant per member
 * (`TripStatusEnum.driverOnTheWay === "driverOnTheWay"`) besides its operations.
 */
export function wireEnum<const T extends EnumMembers, O extends EnumOptions<T[number]> = Record<never, never>>(
  name: string,
  members: T & NoReserved<T>,
  options?: O,
): WireEnumOf<T[number], O> {
  type M = T[number];
  const values = [...members] as M[];
  const byName = new Map<string, M>(values.map((m) => [m, m]));
  const positions = new Map<M, number>(values.map((m, i) => [m, i]));
  // Canonical wire texts skip the conversion; only those that read back to their member.
  const fast = new Map<string, M>();
  for (const m of values) if (snakeToCamel(camelToSnake(m)) === m) fast.set(camelToSnake(m), m);

  const out: Record<string, unknown> = Object.fromEntries(values.map((m) => [m, m]));
  out.name = name;
  out.values = values;
  out.fromJson = (text: string): M => fast.get(text) ?? byName.get(snakeToCamel(text)) ?? "error";
  out.index = (member: M) => positions.get(member) ?? -1;
  out.debug = (member: M) => name + "." + member;
  if (options?.wire === "snake") out.toJson = (member: M) => camelToSnake(member);
  if (options?.wire === "lower") out.toJson = (member: M) => camelToSnake(member).toLowerCase();
  const labels = options?.labels;
  if (labels) out.getLocalizedMessage = (member: M) => pickLocalized(labels[member]);
  return out as WireEnumOf<M, O>;
}
