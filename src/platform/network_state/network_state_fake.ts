import type { ConnectionKind, ConnectivityListener, NetworkStatePort } from './types';

export type { ConnectionKind, ConnectivityListener, NetworkStatePort } from './types';

type Subscriber = { listener: ConnectivityListener; onError: (error: unknown) => void };

/** Test control: the links the fake phone has, and a way to change them as the platform would. */
export const networkStateFake = {
  kinds: ['wifi'] as ConnectionKind[],
  readFailure: undefined as Error | undefined,
  subscribers: [] as Subscriber[],
  reset() {
    this.kinds = ['wifi'];
    this.readFailure = undefined;
    this.subscribers = [];
  },
  /** The platform reports new links to every subscriber. */
  change(kinds: ConnectionKind[]) {
    this.kinds = kinds;
    for (const subscriber of [...this.subscribers]) subscriber.listener(kinds);
  },
  /** The platform's change source fails. */
  fail(error: unknown) {
    for (const subscriber of [...this.subscribers]) subscriber.onError(error);
  },
};

export const networkState: NetworkStatePort = {
  async readConnectionKinds() {
    if (networkStateFake.readFailure) throw networkStateFake.readFailure;
    return networkStateFake.kinds;
  },
  subscribe(listener, onError) {
    const subscriber = { listener, onError };
    networkStateFake.subscribers.push(subscriber);
    return () => {
      networkStateFake.subscribers = networkStateFake.subscribers.filter((item) => item !== subscriber);
    };
  },
  canSetUserAgent: true,
};
