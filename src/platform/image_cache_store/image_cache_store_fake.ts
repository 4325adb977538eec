import type { ImageCacheStorePort } from './types';

export type { ImageCacheStorePort } from './types';

const indexes = new Map<string, string>();
const files = new Map<string, string>();
const downloads: string[] = [];
let failingUrls = new Set<string>();

export const imageCacheStore: ImageCacheStorePort = {
  readIndex: async (cacheKey) => indexes.get(cacheKey),
  writeIndex: async (cacheKey, json) => {
    indexes.set(cacheKey, json);
  },
  async download(cacheKey, url, fileName) {
    downloads.push(url);
    if (failingUrls.has(url)) throw new Error('HTTP 404');
    const uri = `file:///cache/${cacheKey}/${fileName}`;
    files.set(`${cacheKey}/${fileName}`, uri);
    return uri;
  },
  fileUri: async (cacheKey, fileName) => files.get(`${cacheKey}/${fileName}`),
  async remove(cacheKey, fileName) {
    files.delete(`${cacheKey}/${fileName}`);
  },
};

export const imageCacheStoreFake = {
  get downloads(): readonly string[] {
    return downloads;
  },
  get fileCount() {
    return files.size;
  },
  failFor(urls: string[]) {
    failingUrls = new Set(urls);
  },
  reset() {
    indexes.clear();
    files.clear();
    downloads.length = 0;
    failingUrls = new Set();
  },
};
