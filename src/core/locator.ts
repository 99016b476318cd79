// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();

/**
 * Shared controllers found by class. The first instance registered for a class wins: a later
 * registration returns it and drops the new one, and the start hook runs only the first time.
 */
export const locator = {
  put<T extends object>(instance: T, onStart?: (registered: T) => void): T {
    const key = instance.constructor as Ctor<T>;
    if (instances.has(key)) return instances.get(key) as T;
    instances.set(key, instance);
    onStart?.(instance);
    return instance;
  },

  /** Registers lazily so that a repeated registration builds nothing. */
  putIfAbsent<T extends object>(
    type: Ctor<T>,
    create: () => T,
    onStart?: (registered: T) => void,
  ): T {
    if (instances.has(type)) return instances.get(type) as T;
    const instance = create();
    instances.set(type, instance);
    onStart?.(instance);
    return instance;
  },

  find<T>(type: Ctor<T>): T {
    if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
    return instances.get(type) as T;
  },

  isRegistered(type: Ctor<unknown>): boolean {
    return instances.has(type);
  },

  all(): unknown[] {
    return [...instances.values()];
  },

  reset(): void {
    instances.clear();
  },
};
