import { AppToast } from '@/common/components/overlay/feedback';

import { appUpdateFake } from '@/platform/app_update/app_update_fake';

import { GooglePlayUpdateService } from './google_play_update_service';

let toasts: jest.SpyInstance;
let errorToasts: jest.SpyInstance;

beforeEach(() => {
  appUpdateFake.reset();
  toasts = jest.spyOn(AppToast, 'show').mockResolvedValue();
  errorToasts = jest.spyOn(AppToast, 'error').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

const shown = () => ({
  plain: toasts.mock.calls.map(([text]) => text as string),
  error: errorToasts.mock.calls.map(([text]) => text as string),
});

describe('GooglePlayUpdateService', () => {
  describe('performImmediateUpdate', () => {
    it.each([
      ['success', true, { plain: [], error: [] }],
      ['declined', false, { plain: ['Update cancelled'], error: [] }],
      ['failed', false, { plain: [], error: ['Update failed'] }],
    ] as const)('maps an immediate update that ends in %s to %s', async (outcome, result, expected) => {
      appUpdateFake.storeOutcome = outcome;
      expect(await new GooglePlayUpdateService().performImmediateUpdate()).toBe(result);
      expect(shown()).toEqual(expected);
    });

    it.each(['notAvailable', 'inProgress', 'unknown'] as const)(
      'says "Already the latest version" when the store reports %s',
      async (availability) => {
        appUpdateFake.storeAvailability = availability;
        expect(await new GooglePlayUpdateService().performImmediateUpdate()).toBe(false);
        expect(shown()).toEqual({ plain: ['Already the latest version'], error: [] });
        expect(appUpdateFake.calls.storeUpdates).toBe(0);
      },
    );

    it('shows "Update failed" when the store service throws', async () => {
      appUpdateFake.storeFailure = new Error('play services missing');
      expect(await new GooglePlayUpdateService().performImmediateUpdate()).toBe(false);
      expect(shown()).toEqual({ plain: [], error: ['Update failed'] });
    });
  });
});
