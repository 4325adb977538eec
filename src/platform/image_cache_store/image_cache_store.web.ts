import type { ImageCacheStorePort } from './types';

// A browser tab keeps the pictures as blob addresses for as long as it is open; the HTTP cache
// serves them after that.
const indexes = new Map<string, string>();
const files = new Map<string, string>();

export const imageCacheStore: ImageCacheStorePort = {
  readIndex: async (cacheKey) => indexes.get(cacheKey),
  writeIndex: async (cacheKey, json) => {
    indexes.set(cacheKey, json);
  },
  async download(cacheKey, url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const uri = URL.createObjectURL(await response.blob());
    files.set(`${cacheKey}/${fileName}`, uri);
    return uri;
  },
  fileUri: async (cacheKey, fileName) => files.get(`${cacheKey}/${fileName}`),
  async remove(cacheKey, fileName) {
    const uri = files.get(`${cacheKey}/${fileName}`);
    if (uri) URL.revokeObjectURL(uri);
    files.delete(`${cacheKey}/${fileName}`);
  },
};
