/** The files and the index of the picture cache, in a folder named after the cache key. */
export type ImageCacheStorePort = {
  readIndex(cacheKey: string): Promise<string | undefined>;
  writeIndex(cacheKey: string, json: string): Promise<void>;
  /** Downloads over HTTP(S) into the cache folder; rejects on any failure. Returns the file's URI. */
  download(cacheKey: string, url: string, fileName: string): Promise<string>;
  /** The URI of a cached file, or nothing when it is gone (the system may clear caches). */
  fileUri(cacheKey: string, fileName: string): Promise<string | undefined>;
  remove(cacheKey: string, fileName: string): Promise<void>;
};
