/** Storage for secrets (tokens): the Android Keystore, or the browser tab's session storage. */
export type SecureStorePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
