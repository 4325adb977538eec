import type { ImageCacheStorePort } from './types';

// The pictures and the index live in the browser's cache storage, one cache per cache key, so that
// a page opened again finds what an earlier visit downloaded, as the device's cache folder does.
// A page without cache storage (an insecure origin) keeps them for as long as the tab is open.
// Pictures are shown through blob addresses, made once per file while the page is open.
const INDEX_ENTRY = '/index.json';
const fileEntry = (fileName: string) => `/files/${encodeURIComponent(fileName)}`;

const caches = new Map<string, Promise<Cache | undefined>>();
const indexes = new Map<string, string>();
const blobs = new Map<string, string>();

function cacheOf(cacheKey: string): Promise<Cache | undefined> {
  let opened = caches.get(cacheKey);
  if (!opened) {
    opened =
      typeof globalThis.caches === 'undefined'
        ? Promise.resolve(undefined)
        : globalThis.caches.open(cacheKey).catch(() => undefined);
    caches.set(cacheKey, opened);
  }
  return opened;
}

function blobUriOf(key: string, blob: Blob): string {
  const earlier = blobs.get(key);
  if (earlier) URL.revokeObjectURL(earlier);
  const uri = URL.createObjectURL(blob);
  blobs.set(key, uri);
  return uri;
}

export const imageCacheStore: ImageCacheStorePort = {
  async readIndex(cacheKey) {
    const stored = await (await cacheOf(cacheKey))?.match(INDEX_ENTRY);
    return stored ? stored.text() : indexes.get(cacheKey);
  },
  async writeIndex(cacheKey, json) {
    indexes.set(cacheKey, json);
    await (
      await cacheOf(cacheKey)
    )?.put(INDEX_ENTRY, new Response(json, { headers: { 'Content-Type': 'application/json' } }));
  },
  async download(cacheKey, url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    await (
      await cacheOf(cacheKey)
    )?.put(fileEntry(fileName), new Response(blob, { headers: { 'Content-Type': blob.type } }));
    return blobUriOf(`${cacheKey}/${fileName}`, blob);
  },
  async fileUri(cacheKey, fileName) {
    const key = `${cacheKey}/${fileName}`;
    const shown = blobs.get(key);
    if (shown) return shown;
    const stored = await (await cacheOf(cacheKey))?.match(fileEntry(fileName));
    return stored ? blobUriOf(key, await stored.blob()) : undefined;
  },
  async remove(cacheKey, fileName) {
    const key = `${cacheKey}/${fileName}`;
    const uri = blobs.get(key);
    if (uri) URL.revokeObjectURL(uri);
    blobs.delete(key);
    await (await cacheOf(cacheKey))?.delete(fileEntry(fileName));
  },
};
