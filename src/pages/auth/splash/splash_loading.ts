import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type GuideImageCacheManager, withTimeout } from '@/common/utils/guide_image_cache_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { GuideScreen } from '@/pages/models/guide_page_response';

export const SplashTimes = {
  signedInMs: 800,
  guideCachedMs: 1000,
  guideUncachedMs: 1500,
  cachedDownloadTimeoutMs: 3000,
  backgroundWarmupMs: 5000,
} as const;

/** What the splash's two loads reach outside themselves. */
export type SplashLoadingServices = {
  reloadAppConfig(): Promise<void>;
  fetchGuideScreens: typeof ServiceManager.getGuidePage;
  guideImages: GuideImageCacheManager;
};

/** The configuration reload; any error is logged and start-up goes on with what is cached. */
export async function loadAppConfigs(services: SplashLoadingServices, sent?: Promise<void>): Promise<void> {
  try {
    await (sent ?? services.reloadAppConfig());
  } catch (error) {
    logger.e('❌ 加载应用配置失败', error);
  }
}

/**
 * The onboarding screens, with their pictures made sure of on the device while the splash is
 * shown (`isShown`); nothing when they could not be had.
 */
export async function loadGuideScreens(
  services: SplashLoadingServices,
  isShown: () => boolean,
): Promise<readonly GuideScreen[] | undefined> {
  try {
    const reply = await services.fetchGuideScreens();
    if (reply?.errCode !== ResultCodeEnum.success || !reply.data) return undefined;
    const screens = reply.data.screens;
    if (screens.length > 0 && isShown()) await cacheImages(services.guideImages, screens, isShown);
    return screens;
  } catch (error) {
    logger.e('❌ 加载引导页失败', error);
    return undefined;
  }
}

async function cacheImages(
  guideImages: GuideImageCacheManager,
  screens: readonly GuideScreen[],
  isShown: () => boolean,
): Promise<void> {
  if (SPUtil.getString(SPNames.cachedGuideImageUrls) !== '') {
    const isReady = await guideImages.preloadGuideImages(screens, SplashTimes.cachedDownloadTimeoutMs);
    if (isReady && isShown()) warmupCacheInBackground(guideImages, screens, isShown);
    return;
  }
  const isCached = await guideImages.preloadAndWarmup(screens, isShown);
  logger.d(`引导图首次缓存: ${isCached ? '成功' : '失败'}`);
}

// Start-up does not wait for this; it does nothing once the splash is gone.
function warmupCacheInBackground(
  guideImages: GuideImageCacheManager,
  screens: readonly GuideScreen[],
  isShown: () => boolean,
): void {
  setTimeout(() => {
    if (!isShown()) return;
    withTimeout(guideImages.warmupCache(screens, isShown), SplashTimes.backgroundWarmupMs, 'guide warm-up').catch(
      (error: unknown) => logger.w(`⚠️ 引导图后台预热失败 ${String(error)}`),
    );
  }, 0);
}
