import type { Cubit } from "./cubit";

/** Names an app-wide holder and how to make it; the registry makes it on first lookup. */
export class CubitKey<C extends Cubit<unknown>> {
  constructor(
    readonly name: string,
    readonly create: () => C,
  ) {}
}
