/** A typed name under which one instance lives in the container. */
export type InstanceKey<T> = { readonly name: string; readonly _type?: T };

export function instanceKey<T>(name: string): InstanceKey<T> {
  return { name };
}

/** What the container calls on the objects it holds, when they have it. */
type Lifecycle = { onInit?(): unknown; onClose?(): unknown };

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  isPermanent: boolean;
};

const entries = new Map<string, Entry>();

function start(instance: unknown): void {
  const lifecycle = instance as Lifecycle;
  if (typeof lifecycle.onInit === 'function') void lifecycle.onInit();
}

/** The app's dependency container: lazy and permanent registration, found by key. */
export const container = {
  /** Registers `instance` and starts it (`onInit`) at once. An existing entry is kept. */
  put<T>(key: InstanceKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = entries.get(key.name);
    if (existing?.instance !== undefined) return existing.instance as T;
    entries.set(key.name, { instance, isPermanent: options.permanent ?? false });
    start(instance);
    return instance;
  },

  /** Registers a factory that runs on the first `find`. */
  lazyPut<T>(key: InstanceKey<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (entries.has(key.name)) return;
    entries.set(key.name, { factory, isPermanent: options.permanent ?? false });
  },

  find<T>(key: InstanceKey<T>): T {
    const entry = entries.get(key.name);
    if (!entry) throw new Error(`"${key.name}" not found. You need to register it first.`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      start(entry.instance);
    }
    return entry.instance as T;
  },

  /** The instance when one is registered (and created), else undefined; never creates one. */
  findOrNull<T>(key: InstanceKey<T>): T | undefined {
    return entries.get(key.name)?.instance as T | undefined;
  },

  isRegistered<T>(key: InstanceKey<T>): boolean {
    return entries.has(key.name);
  },

  /** Removes the entry and closes its instance; a permanent entry stays unless forced. */
  delete<T>(key: InstanceKey<T>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(key.name);
    if (!entry || (entry.isPermanent && !options.force)) return false;
    entries.delete(key.name);
    const lifecycle = entry.instance as Lifecycle | undefined;
    if (lifecycle && typeof lifecycle.onClose === 'function') void lifecycle.onClose();
    return true;
  },

  /** Names in registration order; start-up and tests read it. */
  registeredNames(): string[] {
    return [...entries.keys()];
  },

  resetForTests(): void {
    entries.clear();
  },
};
