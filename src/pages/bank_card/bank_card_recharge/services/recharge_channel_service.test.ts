/** @jest-environment node */
import * as shortcuts from '@/common/global/shortcuts';
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';

import { RechargeChannelService } from './recharge_channel_service';

let harness: Harness;
let toast: jest.SpyInstance;

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  await harness.signIn();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

const channelsPath = '/api/v1/user/recharge/channels';
const scriptData = (data: unknown) => harness.script({ path: channelsPath, errCode: 0, data });

describe('RechargeChannelService', () => {
  describe('getRechargeChannels', () => {
    it('lists the sandbox channels in the server order and asks for bank channels only when told', async () => {
      expect(
        (await RechargeChannelService.getRechargeChannels()).map((channel) => channel.id),
      ).toEqual([11, 12, 13]);
      expect(
        (await RechargeChannelService.getRechargeChannels(1)).map((channel) => channel.id),
      ).toEqual([11, 12]);
    });

    it.each([
      ['an array', [{ id: 5 }], [5]],
      ['"channels"', { channels: [{ id: 6 }] }, [6]],
      ['"data" as a list', { data: [{ id: 7 }] }, [7]],
      ['an empty "channels"', { channels: [] }, []],
      ['"data" as an object', { data: {} }, []],
      ['an object without either key', { other: 1 }, []],
    ])('reads data given as %s', async (_shape, data, ids) => {
      await scriptData(data);
      expect(
        (await RechargeChannelService.getRechargeChannels()).map((channel) => channel.id),
      ).toEqual(ids);
      expect(toast).not.toHaveBeenCalled();
    });

    it('toasts a refusal and answers no channels', async () => {
      await harness.script({
        path: channelsPath,
        status: 400,
        errCode: 10001,
        errMsg: 'Top-up channels are unavailable',
      });
      expect(await RechargeChannelService.getRechargeChannels()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Top-up channels are unavailable');
    });

    it('lets an element of the wrong shape reach the caller', async () => {
      await scriptData([1]);
      await expect(RechargeChannelService.getRechargeChannels()).rejects.toThrow();
    });

    it('answers nothing without a toast while nobody is signed in', async () => {
      await harness.store.clearAll();
      expect(await RechargeChannelService.getRechargeChannels()).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('getRechargeChannelById', () => {
    it('reads a channel with its text-encoded bank codes', async () => {
      const detail = await RechargeChannelService.getRechargeChannelById(11);
      expect(detail?.bankCodes?.[0]?.value).toBe('HCB001');
      expect(detail?.beneficiaryAccountNumber).toBe('6222 0210 0112 3456');
    });

    it('toasts an unknown channel and answers nothing', async () => {
      expect(await RechargeChannelService.getRechargeChannelById(999)).toBeUndefined();
      expect(toast).toHaveBeenCalledWith('Top-up channel not found');
    });
  });
});
