import { imageCacheStore, type ImageCacheStorePort } from '@/platform/image_cache_store';
import { imageTools } from '@/platform/image_tools';
import type { LocalFile } from '@/platform/local_files';

import { logger } from './app_logger';
import { ImageCacheManager } from './image_cache_manager';

const STALE_PERIOD_MS = 7 * 24 * 3600 * 1000;
const MAX_CACHED_FILES = 100;
const TARGET_BYTES = 1024 * 1024;
const FIRST_QUALITY = 90;
const QUALITY_STEP = 10;
const LOWEST_QUALITY = 50;

let shared: ImageCacheManager | undefined;

const kb = (bytes: number) => (bytes / 1024).toFixed(2);

export const ImageCacheService = {
  /** The one cache every page passes to its network images, so they share their files. */
  get instance(): ImageCacheManager {
    shared ??= ImageCacheService.createManager(imageCacheStore);
    return shared;
  },

  createManager(store: ImageCacheStorePort, now?: () => number): ImageCacheManager {
    return new ImageCacheManager({
      cacheKey: 'kestova_image_cache',
      stalePeriodMs: STALE_PERIOD_MS,
      maxFiles: MAX_CACHED_FILES,
      store,
      now,
    });
  },

  /** Fills the cache ahead of time; a failure is logged and goes no further. */
  async preCacheImage(url: string): Promise<void> {
    try {
      await ImageCacheService.instance.getSingleFile(url);
    } catch (error) {
      logger.e(`图片缓存失败\n错误信息:${String(error)}\nURL:${url}`);
    }
  },

  /**
   * The photo as a JPEG of at most 1 MiB where the qualities 90 down to 50 allow it; at 50 the
   * result is returned whatever its size. Nothing when the photo cannot be compressed.
   */
  async compressImageToTargetSize(file: LocalFile, nowMs: () => number = Date.now): Promise<LocalFile | undefined> {
    const target = `${imageTools.temporaryDirectory()}/compressed_${nowMs()}.jpg`;
    let quality = FIRST_QUALITY;
    let result = await imageTools.compressToJpeg(file.uri, quality, target);
    if (!result) return undefined;
    while (result.size > TARGET_BYTES && quality > LOWEST_QUALITY) {
      logger.d(`当前大小: ${kb(result.size)} KB, 目标 > 1MB. 尝试降低质量至: ${quality - QUALITY_STEP}`);
      quality -= QUALITY_STEP;
      result = await imageTools.compressToJpeg(file.uri, quality, target);
      if (!result) return undefined;
    }
    logger.d(`最终压缩结果: ${kb(result.size)} KB, Quality: ${quality}`);
    const name = target.split('/').pop() ?? 'compressed.jpg';
    return { uri: result.uri, name, size: result.size, mimeType: 'image/jpeg' };
  },

  resetForTests(): void {
    shared = undefined;
  },
};
