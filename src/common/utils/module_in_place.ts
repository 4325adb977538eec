import type { ModuleLoad } from './later_module';

/**
 * The module `load` names, there at once in every build, for code that needs it now: a module that
 * a bundle either holds or leaves out under a check folded at bundle time (the sandbox's addresses,
 * the debug pages), or one Android holds already (its root view). The path is written once, where
 * the type check reads it; scripts/babel/in_place_imports.js turns the whole call into the module's
 * `require` in every build, so this body runs only in code built without it.
 */
export function moduleInPlace<M>(load: () => Promise<M>): M {
  throw new Error(
    `moduleInPlace(${String(load)}) ran as written: app code is built with scripts/babel/in_place_imports.js`,
  );
}

/** A loader that gives its module at once (`moduleInPlace`), typed as a loader that may give a promise of it. */
export const inPlaceLoader = <M>(load: () => M): ModuleLoad<M> => load;
