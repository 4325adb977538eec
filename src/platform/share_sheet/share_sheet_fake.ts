import type { ShareFileRequest, ShareOutcome, ShareSheetPort, ShareTextRequest } from './types';

export type { ShareFileRequest, ShareOrigin, ShareOutcome, ShareSheetPort, ShareTextRequest } from './types';

/** What the tests read back and script: every request (file or text), and the next answer (or failure). */
export const shareSheetFake = {
  requests: [] as ShareFileRequest[],
  textRequests: [] as ShareTextRequest[],
  outcome: 'shared' as ShareOutcome,
  failure: undefined as Error | undefined,
  reset() {
    this.requests = [];
    this.textRequests = [];
    this.outcome = 'shared';
    this.failure = undefined;
  },
};

function answer(): ShareOutcome {
  if (shareSheetFake.failure) throw shareSheetFake.failure;
  return shareSheetFake.outcome;
}

export const shareSheet: ShareSheetPort = {
  async shareFile(request) {
    shareSheetFake.requests.push(request);
    return answer();
  },
  async shareText(request) {
    shareSheetFake.textRequests.push(request);
    return answer();
  },
};
