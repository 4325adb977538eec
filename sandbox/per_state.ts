import type { SandboxState } from './state';

/** One `T` per sandbox, made on first use and gone with the sandbox: state a feature keeps beside the shared one. */
export function perState<T>(make: (state: SandboxState) => T): (state: SandboxState) => T {
  const made = new WeakMap<SandboxState, T>();
  return (state) => {
    let found = made.get(state);
    if (found === undefined) {
      found = make(state);
      made.set(state, found);
    }
    return found;
  };
}
