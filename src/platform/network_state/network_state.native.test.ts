import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { networkState } from './network_state.native';

// NetInfo's types tie each link type to its connected flag; the adapter reads what a device reports, pairs the types rule out included.
const stateOf = (type: string, isConnected: boolean | null = true) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('the Android network state', () => {
  it('never lets the library probe a third-party address from the phone', () => {
    const [options] = jest.mocked(NetInfo.configure).mock.calls[0] ?? [];
    expect(options).toMatchObject({ reachabilityShouldRun: expect.any(Function) });
    expect((options as { reachabilityShouldRun: () => boolean }).reachabilityShouldRun()).toBe(false);
  });

  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['ethernet', true, ['ethernet']],
    ['vpn', true, ['vpn']],
    ['wimax', true, ['other']],
    ['unknown', null, ['none']],
    ['wifi', false, ['none']],
  ])('reads a %s link (connected: %s) as %j', async (type, isConnected, kinds) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(stateOf(type, isConnected));
    expect(await networkState.readConnectionKinds()).toEqual(kinds);
  });

  it('reports each change of kind once, and a listener’s fault to the error handler', () => {
    let report: (state: NetInfoState) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return jest.fn();
    });
    const onError = jest.fn();
    const listener = jest.fn((kinds: readonly string[]) => {
      if (kinds[0] === 'vpn') throw new Error('listener broke');
    });
    networkState.subscribe(listener, onError);
    report(stateOf('wifi'));
    report(stateOf('wifi'));
    report(stateOf('cellular'));
    report(stateOf('vpn'));
    expect(listener.mock.calls.map(([kinds]) => kinds)).toEqual([['wifi'], ['mobile'], ['vpn']]);
    expect(onError).toHaveBeenCalledWith(new Error('listener broke'));
  });
});
