import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { distinctKinds } from './connection_kinds';
import type { ConnectionKind, NetworkStatePort } from './types';

// The app needs the kind of link only; the library's reachability probe would call a third-party
// address from the phone, so it stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

function kindsOf(state: NetInfoState): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
      return ['other'];
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return ['none'];
  }
}

export const networkState: NetworkStatePort = {
  readConnectionKinds: async () => kindsOf(await NetInfo.fetch()),
  subscribe(listener, onError) {
    const report = distinctKinds(listener);
    return NetInfo.addEventListener((state) => {
      try {
        report(kindsOf(state));
      } catch (error) {
        onError(error);
      }
    });
  },
  canSetUserAgent: true,
};
