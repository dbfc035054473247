/**
 * Process-wide registry of single instances, looked up by a typed key.
 * A factory runs on the first lookup; later lookups get the same object.
 */
export class ServiceKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  built: boolean;
}

const entries = new Map<ServiceKey<unknown>, Entry>();

export const serviceLocator = {
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    entries.set(key, { factory, built: false });
  },
  /** Registers (or replaces) an already built instance. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    entries.set(key, { factory: () => instance, instance, built: true });
  },
  isRegistered(key: ServiceKey<unknown>): boolean {
    return entries.has(key);
  },
  get<T>(key: ServiceKey<T>): T {
    const entry = entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered in the service locator`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  },
  unregister(key: ServiceKey<unknown>): void {
    entries.delete(key);
  },
  /** Registered keys in registration order. */
  keys(): string[] {
    return [...entries.keys()].map((k) => k.name);
  },
  /** For tests only. */
  reset(): void {
    entries.clear();
  },
};
