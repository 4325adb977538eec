/** Hands an address to another app: the browser, the dialer, the mail app, the store. */
export type ExternalLinksPort = {
  canOpen(url: string): Promise<boolean>;
  /** True when the system took the address. */
  open(url: string): Promise<boolean>;
};
