import type { ProcessExitPort } from './types';

export type { ProcessExitPort } from './types';

/** What the tests read back: the code of every exit asked for. */
export const processExitFake = {
  codes: [] as number[],
  reset() {
    this.codes = [];
  },
};

export const processExit: ProcessExitPort = {
  exit(code) {
    processExitFake.codes.push(code);
  },
};
