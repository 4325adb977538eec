import { Image } from 'react-native';

import { imageCacheStore, type ImageCacheStorePort } from '@/platform/image_cache_store';

import { logger } from './app_logger';
import { sha1Hex } from './sha1_hex';
import { SPNames } from './sp_util/sp_names';
import { SPUtil } from './sp_util/sp_util';

/** A screen as far as its picture goes. */
export type GuideImageSource = { readonly imageUrl: string };

const CACHE_KEY = 'guide_image_cache';

const isUsable = (url: string) => url.startsWith('http');
// Hex digits only: whatever the address holds, its file stays a plain name inside the cache folder.
const fileNameOf = (url: string) => sha1Hex(url);

/** Rejects with a time-out when `task` takes longer than `ms`. */
export function withTimeout<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([task, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Keeps the onboarding pictures on the device between starts: the stored list says which
 * addresses were last downloaded completely, so a changed list or a vanished file is fetched again.
 */
export class GuideImageCacheManager {
  private static _instance: GuideImageCacheManager | undefined;
  /** The files known this run, by address; the guide page draws from them. */
  private readonly _files = new Map<string, string>();

  constructor(
    private readonly store: ImageCacheStorePort = imageCacheStore,
    private readonly prefetch: (uri: string) => Promise<unknown> = (uri) => Image.prefetch(uri),
  ) {}

  static get instance(): GuideImageCacheManager {
    GuideImageCacheManager._instance ??= new GuideImageCacheManager();
    return GuideImageCacheManager._instance;
  }

  /** The on-device file of `url` when this run has one, else the address itself. */
  displayUri(url: string): string {
    return this._files.get(url) ?? url;
  }

  async preloadGuideImages(screens: readonly GuideImageSource[], timeoutMs: number): Promise<boolean> {
    try {
      const urls = screens.map((screen) => screen.imageUrl);
      const stored = this._getCachedImageUrls();
      if (this._hasImageUrlsChanged(urls, stored)) {
        await this._clearOldCache(stored);
        return await this._downloadAndSave(urls, timeoutMs);
      }
      if (await this._verifyCachedImages(urls)) return true;
      return await this._downloadAndSave(urls, timeoutMs);
    } catch (error) {
      logger.e('❌ 引导图预加载失败', error);
      return false;
    }
  }

  /** Decodes the pictures into memory; single failures are logged, the whole never fails. */
  async warmupCache(screens: readonly GuideImageSource[], isShown: () => boolean): Promise<void> {
    const urls = screens.map((screen) => screen.imageUrl).filter(isUsable);
    await Promise.all(
      urls.map(async (url) => {
        if (!isShown()) return;
        try {
          await this.prefetch(this.displayUri(url));
        } catch (error) {
          logger.w(`⚠️ 引导图预热失败: ${url} ${String(error)}`);
        }
      }),
    );
  }

  async preloadAndWarmup(screens: readonly GuideImageSource[], isShown: () => boolean): Promise<boolean> {
    try {
      if (!(await this.preloadGuideImages(screens, 8000))) return false;
      if (isShown()) {
        await withTimeout(this.warmupCache(screens, isShown), 8000, 'guide warm-up').catch((error: unknown) =>
          logger.w(`⚠️ 引导图预热超时 ${String(error)}`),
        );
      }
      return true;
    } catch (error) {
      logger.e('❌ 引导图加载失败', error);
      return false;
    }
  }

  private _getCachedImageUrls(): string[] {
    const text = SPUtil.getString(SPNames.cachedGuideImageUrls);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.map((item) => String(item)) : [];
    } catch {
      return [];
    }
  }

  private _hasImageUrlsChanged(next: readonly string[], stored: readonly string[]): boolean {
    return next.length !== stored.length || next.some((url, index) => url !== stored[index]);
  }

  private async _clearOldCache(urls: readonly string[]): Promise<void> {
    try {
      for (const url of urls.filter(isUsable)) {
        await this.store.remove(CACHE_KEY, fileNameOf(url));
        this._files.delete(url);
      }
    } catch (error) {
      logger.e('❌ 清理旧引导图失败', error);
    }
  }

  private async _downloadAndSave(urls: readonly string[], timeoutMs: number): Promise<boolean> {
    const results = await Promise.all(
      urls.filter(isUsable).map((url) =>
        withTimeout(this._downloadSingleImage(url), timeoutMs, url).then(
          () => true,
          (error: unknown) => {
            logger.w(`⚠️ 引导图下载失败: ${url} ${String(error)}`);
            return false;
          },
        ),
      ),
    );
    if (!results.every(Boolean)) return false;
    await this._saveImageUrls(urls);
    return true;
  }

  private async _downloadSingleImage(url: string): Promise<void> {
    const fileName = fileNameOf(url);
    await this.store.download(CACHE_KEY, url, fileName);
    const uri = await this.store.fileUri(CACHE_KEY, fileName);
    if (!uri) throw new Error(`downloaded file of ${url} is missing`);
    this._files.set(url, uri);
  }

  private async _saveImageUrls(urls: readonly string[]): Promise<void> {
    try {
      await SPUtil.setString(SPNames.cachedGuideImageUrls, JSON.stringify(urls));
    } catch (error) {
      logger.e('❌ 保存引导图列表失败', error);
    }
  }

  private async _verifyCachedImages(urls: readonly string[]): Promise<boolean> {
    try {
      for (const url of urls.filter(isUsable)) {
        const uri = await this.store.fileUri(CACHE_KEY, fileNameOf(url));
        if (!uri) return false;
        this._files.set(url, uri);
      }
      return true;
    } catch {
      return false;
    }
  }
}
