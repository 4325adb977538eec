import { container } from '@/common/global/container';
import { NetworkManagerKey } from '@/common/global/instance_keys';

import { type ConnectionKind, networkStateFake } from '@/platform/network_state/network_state_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { SPNames } from '../sp_util/sp_names';
import { SPUtil } from '../sp_util/sp_util';
import { NetworkManager } from './network_manager';

// The overlay is another feature's and plays no part here.
jest.mock('@/common/components/overlay/feedback', () => ({ AppToast: {}, AppLoading: {}, AppDialog: {} }));

async function start(kinds: ConnectionKind[], preferences: Record<string, boolean> = {}) {
  container.resetForTests();
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  await SPUtil.init();
  networkStateFake.reset();
  networkStateFake.kinds = kinds;
  NetworkManager.resetForTests();
  const heard: boolean[] = [];
  NetworkManager.instance.onConnectivityChanged((isConnected) => heard.push(isConnected));
  await NetworkManager.initialize();
  return { manager: NetworkManager.instance, heard };
}

describe('NetworkManager', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['wifi', 'vpn'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('counts %j as connected: %s', async (kinds, expected) => {
    const { manager } = await start(kinds);
    expect(manager.isConnected).toBe(expected);
  });

  it('registers itself for the client and the error texts', async () => {
    const { manager } = await start(['wifi']);
    expect(container.find(NetworkManagerKey)).toBe(manager);
  });

  describe('onConnectivityChanged', () => {
    it('broadcasts false when the first check finds the phone offline, nothing when online', async () => {
      expect((await start(['none'])).heard).toEqual([false]);
      expect((await start(['wifi'])).heard).toEqual([]);
    });

    it('broadcasts only real changes', async () => {
      const { heard } = await start(['wifi']);
      networkStateFake.change(['mobile']);
      networkStateFake.change(['wifi']);
      networkStateFake.change(['none']);
      networkStateFake.change(['ethernet']);
      expect(heard).toEqual([false, true]);
    });

    it('stops telling a listener that left', async () => {
      const { manager } = await start(['wifi']);
      const listener = jest.fn();
      const leave = manager.onConnectivityChanged(listener);
      leave();
      networkStateFake.change(['none']);
      expect(listener).not.toHaveBeenCalled();
    });
  });

  describe('hasNetworkPermission', () => {
    it('stays false on a first start without network, and is set and stored once online', async () => {
      const { manager } = await start(['none']);
      expect(manager.hasNetworkPermission).toBe(false);
      networkStateFake.change(['wifi']);
      expect(manager.hasNetworkPermission).toBe(true);
      expect(SPUtil.getBool(SPNames.hasNetworkPermission)).toBe(true);
      networkStateFake.change(['none']);
      expect(manager.hasNetworkPermission).toBe(true);
    });

    it('is read back from the store at the next start, even offline', async () => {
      const { manager } = await start(['none'], { [SPNames.hasNetworkPermission]: true });
      expect(manager.hasNetworkPermission).toBe(true);
    });
  });

  it('assumes a connection when the first check fails, and keeps listening', async () => {
    networkStateFake.reset();
    container.resetForTests();
    SPUtil.resetForTests();
    await SPUtil.init();
    NetworkManager.resetForTests();
    networkStateFake.readFailure = new Error('no service');
    await NetworkManager.initialize();
    expect(NetworkManager.instance.isConnected).toBe(true);
    networkStateFake.fail(new Error('source broke'));
    networkStateFake.change(['none']);
    expect(NetworkManager.instance.isConnected).toBe(false);
  });
});
