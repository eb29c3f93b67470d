import type { Cubit } from "./cubit";
import type { CubitKey } from "./cubit_key";

/** The app-wide holders of one provider scope, each made once, on its first lookup. */
export class CubitRegistry {
  private readonly holders = new Map<CubitKey<Cubit<unknown>>, Cubit<unknown>>();

  get<C extends Cubit<unknown>>(key: CubitKey<C>): C {
    let holder = this.holders.get(key);
    if (holder === undefined) {
      holder = key.create();
      this.holders.set(key, holder);
    }
    return holder as C;
  }

  /**
   * Puts a holder made elsewhere (a test's scripted one) under `key`, so that lookups give it
   * instead of making one. Only before the first lookup: a second holder of one key would split
   * the screens that already hold the first.
   */
  provide<C extends Cubit<unknown>>(key: CubitKey<C>, holder: NoInfer<C>): this {
    if (this.holders.has(key)) throw new Error(`${key.name} is already in this scope`);
    this.holders.set(key, holder);
    return this;
  }

  has(key: CubitKey<Cubit<unknown>>): boolean {
    return this.holders.has(key);
  }

  /** Closes every holder made so far, the latest first. */
  async closeAll(): Promise<void> {
    const made = [...this.holders.values()].reverse();
    this.holders.clear();
    for (const holder of made) await holder.close();
  }
}
