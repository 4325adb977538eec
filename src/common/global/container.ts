import { logger } from '../utils/app_logger';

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
  /** The factory outlives its instance: a `find` after `delete` builds a fresh one. */
  isFenix: boolean;
  /** Another key whose instance this one answers; it is started and closed only under that key. */
  aliasOf?: string;
};

const entries = new Map<string, Entry>();

/**
 * Calls `onInit`; a failure of a synchronous start throws to the caller. Nothing awaits an
 * asynchronous start, so its failure is logged here instead of going unhandled.
 */
export function startInstance(instance: unknown): void {
  const lifecycle = instance as Lifecycle;
  if (typeof lifecycle.onInit !== 'function') return;
  Promise.resolve(lifecycle.onInit()).catch((error: unknown) => logger.e('❌ 实例启动失败', error));
}

/** The app's dependency container: lazy and permanent registration, found by key. */
export const container = {
  /** Registers `instance` and starts it (`onInit`) at once. An existing entry is kept. */
  put<T>(key: InstanceKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = entries.get(key.name);
    if (existing?.instance !== undefined) return existing.instance as T;
    entries.set(key.name, { instance, isPermanent: options.permanent ?? false, isFenix: false });
    try {
      startInstance(instance);
    } catch (error) {
      entries.delete(key.name);
      throw error;
    }
    return instance;
  },

  /**
   * Registers a factory that runs on the first `find`. With `fenix` the factory stays registered
   * when the instance is deleted, so the next `find` builds a new one.
   */
  lazyPut<T>(key: InstanceKey<T>, factory: () => T, options: { permanent?: boolean; fenix?: boolean } = {}): void {
    if (entries.has(key.name)) return;
    entries.set(key.name, { factory, isPermanent: options.permanent ?? false, isFenix: options.fenix ?? false });
  },

  /**
   * Makes `key` answer the instance registered under `target`, so that a page that asks for a
   * base type finds the subclass its route registered. The instance is started and closed under
   * `target` alone.
   */
  lazyAlias<B, T extends B>(key: InstanceKey<B>, target: InstanceKey<T>): void {
    if (entries.has(key.name)) return;
    entries.set(key.name, { isPermanent: false, isFenix: false, aliasOf: target.name });
  },

  find<T>(key: InstanceKey<T>): T {
    const entry = entries.get(key.name);
    if (!entry) throw new Error(`"${key.name}" not found. You need to register it first.`);
    if (entry.aliasOf !== undefined) return container.find<T>({ name: entry.aliasOf });
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory();
      // An instance whose start fails is never handed out; the next find tries again.
      startInstance(instance);
      entry.instance = instance;
    }
    return entry.instance as T;
  },

  /** The instance when one is registered (and created), else undefined; never creates one. */
  findOrNull<T>(key: InstanceKey<T>): T | undefined {
    const entry = entries.get(key.name);
    if (entry?.aliasOf !== undefined) return container.findOrNull<T>({ name: entry.aliasOf });
    return entry?.instance as T | undefined;
  },

  isRegistered<T>(key: InstanceKey<T>): boolean {
    return entries.has(key.name);
  },

  /**
   * Removes the entry and closes its instance; a permanent entry stays unless forced. A fenix
   * entry keeps its factory and loses only the instance.
   */
  delete<T>(key: InstanceKey<T>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(key.name);
    if (!entry || (entry.isPermanent && !options.force)) return false;
    if (entry.aliasOf !== undefined) return entries.delete(key.name);
    if (entry.isFenix && entry.factory && !options.force) {
      entries.set(key.name, { ...entry, instance: undefined });
    } else {
      entries.delete(key.name);
    }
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
