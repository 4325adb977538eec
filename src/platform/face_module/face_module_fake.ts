import type { FaceModuleMethod, FaceModulePort } from './types';

export * from './types';

type Call = { method: FaceModuleMethod; argument: unknown };

const calls: Call[] = [];
const answers = new Map<FaceModuleMethod, unknown>();
const failures = new Map<FaceModuleMethod, Error>();

async function answer<T>(method: FaceModuleMethod, argument?: unknown): Promise<T> {
  calls.push({ method, argument });
  const failure = failures.get(method);
  if (failure) throw failure;
  return answers.get(method) as T;
}

export const faceModule: FaceModulePort = {
  init: () => answer('init'),
  getMetaInfos: () => answer('getMetaInfos'),
  verify: (args) => answer('verify', args),
  setCustomUIWithString: (text) => answer('setCustomUIWithString', text),
  setCustomLanguageWithString: (text) => answer('setCustomLanguageWithString', text),
};

/**
 * Scripts the module's answers and failures per method and records every call; unscripted calls
 * answer nothing. A promise as the answer holds the call open, as a capture on screen does.
 */
export const faceModuleFake = {
  calls,
  answer(method: FaceModuleMethod, value: unknown) {
    failures.delete(method);
    answers.set(method, value);
  },
  fail(method: FaceModuleMethod, failure: Error) {
    failures.set(method, failure);
  },
  methodsCalled: () => calls.map((call) => call.method),
  argumentsOf: (method: FaceModuleMethod) =>
    calls.filter((call) => call.method === method).map((call) => call.argument),
  reset() {
    calls.length = 0;
    answers.clear();
    failures.clear();
  },
};
