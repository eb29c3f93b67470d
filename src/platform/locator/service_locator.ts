import type { LocatorKey } from "./locator_key";

interface Registration<T> {
  factory: () => T;
  made: boolean;
  instance?: T;
}

/** Lazy singletons: each factory runs on the first lookup of its key, and never again. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration<unknown>>();
  private readonly making = new Set<LocatorKey<unknown>>();

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, { factory, made: false });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) throw new Error(`${key.name} is not registered`);
    if (!registration.made) {
      // A factory that looks itself up, directly or through others, would never end.
      if (this.making.has(key)) throw new Error(`${key.name} depends on itself`);
      this.making.add(key);
      try {
        registration.instance = registration.factory();
        registration.made = true;
      } finally {
        this.making.delete(key);
      }
    }
    return registration.instance as T;
  }

  /** Forgets every registration and instance (tests only). */
  reset(): void {
    this.registrations.clear();
    this.making.clear();
  }
}
