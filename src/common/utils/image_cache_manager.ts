import type { ImageCacheStorePort } from '@/platform/image_cache_store';

import { logger } from './app_logger';
import { sha1Hex } from './sha1_hex';

/** A use this soon after the last one is not written to the stored index on its own. */
const USE_TIME_STEP_MS = 60_000;

/** `color`: a colour measured on this very file, dropped with it when the picture is fetched again. */
type CacheEntry = { url: string; fileName: string; fetchedAtMs: number; usedAtMs: number; color?: number };

/** A cached file with what was measured on it and the download it came from. */
export type CachedPicture = { uri: string; fetchedAtMs: number; color?: number };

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
        typeof (entry as CacheEntry).usedAtMs === 'number' &&
        ['undefined', 'number'].includes(typeof (entry as CacheEntry).color),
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
  /** The files handed out in this run, so a picture shown before draws without waiting. */
  private readonly handedOut = new Map<string, { uri: string; fetchedAtMs: number }>();
  private readonly now: () => number;
  /** The index write under way, and whether the index changed again since it began. */
  private writing: Promise<void> | undefined;
  private isChangedSinceWrite = false;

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

  /** Like `getSingleFile`, with the colour kept beside the file and the download it came from. */
  async getCachedPicture(url: string): Promise<CachedPicture> {
    const uri = await this.getSingleFile(url);
    const entry = (await this.index()).find((known) => known.url === url);
    return { uri, fetchedAtMs: entry?.fetchedAtMs ?? -1, color: entry?.color };
  }

  /** Keeps a colour measured on the file of `url` from the download `fetchedAtMs`; a newer file is left to be measured. */
  async keepColor(url: string, fetchedAtMs: number, color: number): Promise<void> {
    const entry = (await this.index()).find((known) => known.url === url && known.fetchedAtMs === fetchedAtMs);
    if (!entry) return;
    entry.color = color;
    await this.save();
  }

  /** The file of `url` already handed out in this run and still fresh, at once; else nothing. */
  knownFile(url: string): string | undefined {
    const known = this.handedOut.get(url);
    return known && this.now() - known.fetchedAtMs < this.config.stalePeriodMs ? known.uri : undefined;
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
        this.handedOut.set(url, { uri, fetchedAtMs: known.fetchedAtMs });
        const lastUsedAtMs = known.usedAtMs;
        known.usedAtMs = now;
        // A page opened again within the minute moves the order of use in this run only; the
        // stored index takes it with its next write.
        if (now - lastUsedAtMs >= USE_TIME_STEP_MS) this.keepUseTimes();
        return uri;
      }
    }
    // The name is a digest of the address, so no address can reach outside the cache folder.
    const fileName = sha1Hex(url);
    const uri = await store.download(cacheKey, url, fileName);
    // The index as it is now: other downloads may have finished while this one ran.
    const others = (this.entries ?? entries).filter((entry) => entry.url !== url);
    others.push({ url, fileName, fetchedAtMs: now, usedAtMs: now });
    others.sort((a, b) => b.usedAtMs - a.usedAtMs);
    const removed = others.splice(this.config.maxFiles);
    removed.forEach((entry) => this.handedOut.delete(entry.url));
    this.handedOut.set(url, { uri, fetchedAtMs: now });
    this.entries = others;
    await Promise.all(removed.map((entry) => store.remove(cacheKey, entry.fileName)));
    await this.save();
    return uri;
  }

  /**
   * Writes the index with the new use times, without the picture waiting for it: a page asking
   * for ten cached pictures at once then writes the index twice at most, not ten times in a row.
   */
  private keepUseTimes(): void {
    this.isChangedSinceWrite = true;
    this.writing ??= (async () => {
      while (this.isChangedSinceWrite) {
        this.isChangedSinceWrite = false;
        await this.save();
      }
    })()
      .catch((error: unknown) => logger.e('图片缓存索引写入失败', error))
      .finally(() => (this.writing = undefined));
  }

  private save(): Promise<void> {
    return this.config.store.writeIndex(this.config.cacheKey, JSON.stringify(this.entries ?? []));
  }
}
