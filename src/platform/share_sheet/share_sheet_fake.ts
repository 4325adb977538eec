import type { ShareFileRequest, ShareOutcome, ShareSheetPort } from './types';

export type { ShareFileRequest, ShareOutcome, ShareSheetPort } from './types';

/** What the tests read back and script: every request, and the next answer (or failure). */
export const shareSheetFake = {
  requests: [] as ShareFileRequest[],
  outcome: 'shared' as ShareOutcome,
  failure: undefined as Error | undefined,
  reset() {
    this.requests = [];
    this.outcome = 'shared';
    this.failure = undefined;
  },
};

export const shareSheet: ShareSheetPort = {
  async shareFile(request) {
    shareSheetFake.requests.push(request);
    if (shareSheetFake.failure) throw shareSheetFake.failure;
    return shareSheetFake.outcome;
  },
};
