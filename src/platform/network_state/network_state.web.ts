import { distinctKinds } from './connection_kinds';
import type { ConnectionKind, NetworkStatePort } from './types';

// A browser tells only whether it is online, not over what; online counts as a wired link.
function currentKinds(): ConnectionKind[] {
  return window.navigator.onLine ? ['ethernet'] : ['none'];
}

export const networkState: NetworkStatePort = {
  readConnectionKinds: async () => currentKinds(),
  subscribe(listener, onError) {
    const report = distinctKinds(listener);
    const onChange = () => {
      try {
        report(currentKinds());
      } catch (error) {
        onError(error);
      }
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  canSetUserAgent: false,
};
