import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { systemClock } from '@/common/utils/clock';
import { GuideImageCacheManager } from '@/common/utils/guide_image_cache_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { GuideScreen } from '@/pages/models/guide_page_response';

import { SignInNavigation } from '../sign_in_navigation';
import { loadAppConfigs, loadGuideScreens, type SplashLoadingServices, SplashTimes } from './splash_loading';
import { splashMinimumOverrideMs } from './splash_minimum_setting';
import { type SplashReplies, SplashRequests } from './splash_requests';
import { SplashShown } from './splash_shown';

export const AuthSplashControllerKey = instanceKey<AuthSplashController>('AuthSplashController');

/** What the start-up sequence reaches outside itself; tests replace any of it. */
export type SplashServices = SplashLoadingServices & {
  now(): number;
  /** When the splash first reached the screen, on the same clock as `now`. */
  shownAt(): number;
  sleep(ms: number): Promise<void>;
  /** Replaces each minimum time when set (sandbox builds only). */
  minimumOverrideMs(): number | undefined;
  /** The replies of the same two requests when start-up sent them ahead of this page (once). */
  takeSentReplies(): SplashReplies | undefined;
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
    const [, screens] = await Promise.all([
      loadAppConfigs(services, sent?.appConfig),
      isSignedIn ? undefined : (sentScreens ?? loadGuideScreens(services, this.isShown)),
    ]);
    this.guideScreens = screens;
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

  override onReady(): void {
    void this.startTimer();
  }
}
