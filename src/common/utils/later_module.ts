import { retryChunk } from './chunk_retry';

/** What a load that failed for good rejects with, in place of the loader's own error. */
export type LoadFailure = (error: unknown) => Error;

/**
 * A module loader, written `() => import('…')`: a release build keeps the `import()` (on the web a
 * chunk of its own, on Android evaluated on first use); a debug build and Jest load the module in
 * place, as they have no server to fetch chunks from (scripts/babel/in_place_imports.js), so the
 * loader gives the module itself there.
 */
export type ModuleLoad<M> = () => M | Promise<M>;

/** `load` as the module loader it is (a loader is passed straight to a function, so its type says so). */
export const moduleLoad = <M>(load: () => Promise<M>): ModuleLoad<M> => load;

/** The export `name` of the module `load` gives, as soon as the module is there. */
export function exportOf<M, K extends keyof M>(load: ModuleLoad<M>, name: K): ModuleLoad<M[K]> {
  return () => {
    const module = load();
    return module instanceof Promise ? module.then((loaded) => loaded[name]) : module[name];
  };
}

/** `then` with the module `load` gives, at once when the module is there; `failed` when it does not arrive. */
export function whenLoaded<M, R>(
  load: ModuleLoad<M>,
  then: (module: M) => R | PromiseLike<R>,
  failed: (error: unknown) => R | PromiseLike<R>,
): R | PromiseLike<R> {
  const module = load();
  return module instanceof Promise ? module.then(then, failed) : then(module);
}

/**
 * A module loaded when it is first asked for, then kept. `load` gives it at once in a debug build
 * or through an `import()` in a release build (`ModuleLoad`): on the web a chunk of its own, asked
 * for again when it does not arrive; a load that still fails is forgotten, so the next ask tries anew.
 */
export function laterModule<M>(load: ModuleLoad<M>, onFailure?: LoadFailure): ModuleLoad<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return () => {
    if (loaded !== undefined) return loaded;
    if (loading) return loading;
    const first = load();
    if (!(first instanceof Promise)) return (loaded = first);
    loading = retryChunk(first, () => Promise.resolve(load())).then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        if (onFailure) throw onFailure(error);
        throw error;
      },
    );
    return loading;
  };
}

type Method = (...args: never[]) => Promise<unknown>;

/**
 * The methods `names` of an object that `load` gives, as real properties that load it on the first
 * call of any of them (`laterModule`): its code stays out of start-up until a caller needs it, and a
 * test can spy on each property as on any method. All its methods are asynchronous, so a caller
 * cannot tell the wait for the load from the method's own.
 */
export function laterMethods<T extends Record<N, Method>, N extends string>(
  load: ModuleLoad<T>,
  names: readonly N[],
  onFailure?: LoadFailure,
): Pick<T, N> {
  const target = laterModule(load, onFailure);
  // Looked up at each call, so a spy set on the loaded object is honoured too.
  const call = (value: T, name: N, args: never[]) => {
    const method: Method = value[name];
    return method(...args);
  };
  const methods: Partial<Record<N, Method>> = {};
  for (const name of names) {
    methods[name] = (...args) => {
      const now = target();
      // Once loaded, a call goes straight through, as a call of the object itself would.
      return now instanceof Promise ? now.then((value) => call(value, name, args)) : call(now, name, args);
    };
  }
  // Each property passes its arguments and its method's promise through unchanged, so it has that method's type.
  return methods as Pick<T, N>;
}
