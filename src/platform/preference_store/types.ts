export type PreferenceValue = string | number | boolean;

/** The phone's key-value preference store: read whole at start, written through afterwards. */
export type PreferenceStorePort = {
  readAll(): Promise<Map<string, PreferenceValue>>;
  /** One value, for what must be known before the whole store has been read. */
  read(key: string): Promise<PreferenceValue | undefined>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};
