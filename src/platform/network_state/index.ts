export { networkState } from './network_state';
export type { ConnectionKind, ConnectivityListener, NetworkStatePort } from './types';
