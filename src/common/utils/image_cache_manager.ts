import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { ImageCacheStorePort } from '@/platform/image_cache_store';

type CacheEntry = { url: string; fileName: string; fetchedAtMs: number; usedAtMs: number };

export type ImageCacheConfig = {
  cacheKey: string;
  stalePeriodMs: number;
  maxFiles: number;
  store: ImageCacheStorePort;
  now?: () => number;
};

function parseIndex(json: string | undefined): CacheEntry[] {
  if (!json) return [];
  try {
    const value: unknown = JSON.parse(json);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is CacheEntry =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as CacheEntry).url === 'string' &&
        /^[0-9a-f]{40}$/.test(String((entry as CacheEntry).fileName)) &&
        typeof (entry as CacheEntry).fetchedAtMs === 'number' &&
        typeof (entry as CacheEntry).usedAtMs === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * A picture cache on the device: a file per address, fetched again once older than the stale
 * period, and no more than `maxFiles` files, the least recently used going first.
 */
export class ImageCacheManager {
  private entries: CacheEntry[] | undefined;
  private loading: Promise<CacheEntry[]> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly now: () => number;

  constructor(private readonly config: ImageCacheConfig) {
    this.now = config.now ?? (() => Date.now());
  }

  /** The cached file of `url`, downloaded first when missing or stale; rejects when that fails. */
  getSingleFile(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const next = this.fetchOrReuse(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, next);
    return next;
  }

  async fileCount(): Promise<number> {
    return (await this.index()).length;
  }

  private async index(): Promise<CacheEntry[]> {
    if (this.entries) return this.entries;
    this.loading ??= this.config.store.readIndex(this.config.cacheKey).then(parseIndex);
    this.entries = await this.loading;
    return this.entries;
  }

  private async fetchOrReuse(url: string): Promise<string> {
    const entries = await this.index();
    const { cacheKey, store } = this.config;
    const now = this.now();
    const known = entries.find((entry) => entry.url === url);
    if (known && now - known.fetchedAtMs < this.config.stalePeriodMs) {
      const uri = await store.fileUri(cacheKey, known.fileName);
      if (uri) {
        known.usedAtMs = now;
        await this.save();
        return uri;
      }
    }
    // The name is a digest of the address, so no address can reach outside the cache folder.
    const fileName = bytesToHex(sha1(utf8ToBytes(url)));
    const uri = await store.download(cacheKey, url, fileName);
    const others = entries.filter((entry) => entry.url !== url);
    others.push({ url, fileName, fetchedAtMs: now, usedAtMs: now });
    others.sort((a, b) => b.usedAtMs - a.usedAtMs);
    const removed = others.splice(this.config.maxFiles);
    await Promise.all(removed.map((entry) => store.remove(cacheKey, entry.fileName)));
    this.entries = others;
    await this.save();
    return uri;
  }

  private save(): Promise<void> {
    return this.config.store.writeIndex(this.config.cacheKey, JSON.stringify(this.entries ?? []));
  }
}
