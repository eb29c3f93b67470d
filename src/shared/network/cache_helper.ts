import { AppDiscoveryLocation } from "../../models/misc_models/app_discovery_location";
import { PlainStore, type PlainValue } from "../../platform/storage/plain_store";

// The developer options' region override.
const CUSTOM_SERVER_KEY = "customServerKey";

/**
 * The plain preferences store. Until `init` has completed every operation acts as if there were no
 * store: writes complete with nothing, reads give nothing.
 */
export class CacheHelper {
  static async init(): Promise<void> {
    await PlainStore.open();
  }

  static async saveData(key: string, value: PlainValue): Promise<boolean | undefined> {
    const store = PlainStore.current;
    if (!store) return undefined;
    await store.set(key, value);
    return true;
  }

  static getData(key: string): unknown {
    return PlainStore.current?.get(key);
  }

  static getBool(key: string): boolean | undefined {
    return PlainStore.current?.getBool(key);
  }

  static getString(key: string): string | undefined {
    return PlainStore.current?.getString(key);
  }

  static async clearData(key: string): Promise<boolean | undefined> {
    const store = PlainStore.current;
    if (!store) return undefined;
    await store.remove(key);
    return true;
  }

  /** Rereads the store from disk, for values that the push worker wrote meanwhile. */
  static async reload(): Promise<void> {
    await PlainStore.current?.reload();
  }

  /** The developer's region override: the region named exactly by the stored text, else none. */
  static getDeveloperLocationOverride(): AppDiscoveryLocation | undefined {
    const name = CacheHelper.getString(CUSTOM_SERVER_KEY);
    return AppDiscoveryLocation.values.find((member) => member === name);
  }

  /** Stores the override by its name; none removes it. */
  static async saveDeveloperLocationOverride(location: AppDiscoveryLocation | undefined): Promise<void> {
    if (location === undefined) await CacheHelper.clearData(CUSTOM_SERVER_KEY);
    else await CacheHelper.saveData(CUSTOM_SERVER_KEY, location);
  }
}
