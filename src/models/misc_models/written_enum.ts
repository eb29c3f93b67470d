import { camelToSnake } from "../../shared/helpers/camel_to_snake";
import type { Conv } from "../toolkit";

/** An enumeration the app only sends: its members, their upper-snake wire text and a debug conversion. */
export function writtenEnum<const M extends string>(name: string, members: readonly M[]) {
  const debug = (member: M) => name + "." + member;
  const conv: Conv<M> = { read: () => undefined, show: debug };
  const constants = Object.fromEntries(members.map((m) => [m, m])) as { readonly [K in M]: K };
  return { ...constants, values: members, toJson: (member: M) => camelToSnake(member), debug, conv };
}
