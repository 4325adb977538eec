import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { systemClock } from '@/common/utils/clock';
import { GuideImageCacheManager, withTimeout } from '@/common/utils/guide_image_cache_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { GuideScreen } from '@/pages/models/guide_page_response';

import { SignInNavigation } from '../sign_in_navigation';
import { splashMinimumOverrideMs } from './splash_minimum_setting';
import { type SplashReplies, SplashRequests } from './splash_requests';
import { SplashShown } from './splash_shown';

export const AuthSplashControllerKey = instanceKey<AuthSplashController>('AuthSplashController');

export const SplashTimes = {
  signedInMs: 800,
  guideCachedMs: 1000,
  guideUncachedMs: 1500,
  cachedDownloadTimeoutMs: 3000,
  backgroundWarmupMs: 5000,
} as const;

/** What the start-up sequence reaches outside itself; tests replace any of it. */
export type SplashServices = {
  now(): number;
  /** When the splash first reached the screen, on the same clock as `now`. */
  shownAt(): number;
  sleep(ms: number): Promise<void>;
  /** Replaces each minimum time when set (sandbox builds only). */
  minimumOverrideMs(): number | undefined;
  reloadAppConfig(): Promise<void>;
  fetchGuideScreens: typeof ServiceManager.getGuidePage;
  /** The replies of the same two requests when start-up sent them ahead of this page (once). */
  takeSentReplies(): SplashReplies | undefined;
  guideImages: GuideImageCacheManager;
  /** Opens the unlock page over the splash; true only after a successful unlock. */
  unlockApp(): Promise<unknown>;
  toHome(): void;
  toGuide(screens: readonly GuideScreen[] | undefined): void;
};

const realServices = (): SplashServices => ({
  now: systemClock.nowMs,
  shownAt: () => SplashShown.at(systemClock.nowMs()),
  sleep: systemClock.sleep,
  minimumOverrideMs: splashMinimumOverrideMs,
  reloadAppConfig: () => container.find(UserStoreKey).reloadAppConfig(),
  fetchGuideScreens: () => ServiceManager.getGuidePage(),
  takeSentReplies: () => SplashRequests.take(),
  guideImages: GuideImageCacheManager.instance,
  unlockApp: () => AppNavigator.toNamed<unknown>(Routes.appUnlock),
  toHome: () => container.find(UserStoreKey).toHome(),
  toGuide: (screens) => void SignInNavigation.toGuide(screens),
});

/**
 * The splash page's start-up: refreshes the configuration, fetches the onboarding screens for a
 * signed-out user, keeps itself on screen for a minimum time, lets the app lock ask first, and
 * then opens the tab page or the guide.
 */
export class AuthSplashController extends BaseController {
  /** The onboarding screens fetched during this start, handed to the guide. */
  guideScreens: readonly GuideScreen[] | undefined = undefined;

  constructor(private readonly services: SplashServices = realServices()) {
    super();
  }

  private readonly isShown = () => !this.isClosed;

  async startTimer(): Promise<void> {
    const { services } = this;
    // The minimum runs from the splash's first frame: the time the app's code took to load
    // before this page started was time on the splash too.
    const startedAt = services.shownAt();
    const isSignedIn = SPUtil.getString(SPNames.token) !== '';
    const sent = services.takeSentReplies();
    // Screens sent for while the session looked signed in (it may have ended since) are asked for now.
    const sentScreens = sent && !sent.isSignedIn ? sent.guideScreens : undefined;
    await Promise.all([this._loadAppConfigs(sent?.appConfig), isSignedIn ? undefined : this._loadGuidePages(sentScreens)]);

    const designedMs = isSignedIn
      ? SplashTimes.signedInMs
      : SPUtil.getString(SPNames.cachedGuideImageUrls) !== ''
        ? SplashTimes.guideCachedMs
        : SplashTimes.guideUncachedMs;
    const minimumMs = services.minimumOverrideMs() ?? designedMs;
    const elapsed = services.now() - startedAt;
    if (elapsed < minimumMs) await services.sleep(minimumMs - elapsed);
    if (this.isClosed) return;

    // The unlock page owns the navigation unless it reports a successful unlock.
    if (SPUtil.getBool(SPNames.isAppLocked) && (await services.unlockApp()) !== true) return;
    if (this.isClosed) return;
    if (isSignedIn) services.toHome();
    else services.toGuide(this.guideScreens);
  }

  private async _loadAppConfigs(sent: Promise<void> | undefined): Promise<void> {
    try {
      await (sent ?? this.services.reloadAppConfig());
    } catch (error) {
      logger.e('❌ 加载应用配置失败', error);
    }
  }

  private async _loadGuidePages(sent: SplashReplies['guideScreens']): Promise<void> {
    try {
      const reply = await (sent ?? this.services.fetchGuideScreens());
      if (reply?.errCode !== ResultCodeEnum.success || !reply.data) {
        this.guideScreens = undefined;
        return;
      }
      const screens = reply.data.screens;
      this.guideScreens = screens;
      if (screens.length === 0 || !this.isShown()) return;
      await this._cacheImages(screens);
    } catch (error) {
      logger.e('❌ 加载引导页失败', error);
      this.guideScreens = undefined;
    }
  }

  private async _cacheImages(screens: readonly GuideScreen[]): Promise<void> {
    const { guideImages } = this.services;
    if (SPUtil.getString(SPNames.cachedGuideImageUrls) !== '') {
      const isReady = await guideImages.preloadGuideImages(screens, SplashTimes.cachedDownloadTimeoutMs);
      if (isReady && this.isShown()) this._warmupCacheInBackground(screens);
      return;
    }
    const isCached = await guideImages.preloadAndWarmup(screens, this.isShown);
    logger.d(`引导图首次缓存: ${isCached ? '成功' : '失败'}`);
  }

  // Start-up does not wait for this; it does nothing once the page is gone.
  private _warmupCacheInBackground(screens: readonly GuideScreen[]): void {
    setTimeout(() => {
      if (!this.isShown()) return;
      withTimeout(this.services.guideImages.warmupCache(screens, this.isShown), SplashTimes.backgroundWarmupMs, 'guide warm-up').catch(
        (error: unknown) => logger.w(`⚠️ 引导图后台预热失败 ${String(error)}`),
      );
    }, 0);
  }

  override onReady(): void {
    void this.startTimer();
  }
}
