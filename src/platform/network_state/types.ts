/** One kind of link the phone reports; the phone may report several at once (Wi-Fi and a VPN). */
export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

export type ConnectivityListener = (kinds: ConnectionKind[]) => void;

export type NetworkStatePort = {
  /** The links the phone has now. */
  readConnectionKinds(): Promise<ConnectionKind[]>;
  /**
   * Reports each new list of links, only when it differs from the last one reported.
   * Returns the function that ends the subscription.
   */
  subscribe(listener: ConnectivityListener, onError: (error: unknown) => void): () => void;
  /** Browsers refuse a script-set "user-agent" header; a phone's HTTP stack accepts it. */
  readonly canSetUserAgent: boolean;
};
