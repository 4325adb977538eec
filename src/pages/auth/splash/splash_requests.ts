import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { ServiceManager } from '@/common/services/service_manager';
import { GuideImageCacheManager } from '@/common/utils/guide_image_cache_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { GuideScreen } from '@/pages/models/guide_page_response';

import { loadGuideScreens } from './splash_loading';

/** The splash page's two loads, on their way. */
export type SplashReplies = {
  /** Whether the session looked signed in when they were sent: the guide's screens go only without one. */
  isSignedIn: boolean;
  appConfig: Promise<void>;
  /** The screens with their pictures made sure of, as the splash page loads them itself. */
  guideScreens: Promise<readonly GuideScreen[] | undefined> | undefined;
};

let sent: SplashReplies | undefined;
let isPastSplash = false;

/**
 * The splash page's configuration reload and onboarding screens (with their pictures), loaded
 * through the client as soon as it and the session store exist, before the navigator has drawn
 * the splash page; the page takes the results instead of asking again.
 */
export const SplashRequests = {
  send(): void {
    const isSignedIn = SPUtil.getString(SPNames.token) !== '';
    const userStore = container.find(UserStoreKey);
    const services = {
      reloadAppConfig: () => userStore.reloadAppConfig(),
      fetchGuideScreens: () => ServiceManager.getGuidePage(),
      guideImages: GuideImageCacheManager.instance,
    };
    // The pictures are stored while the start stays on the splash, as the splash page would.
    void AppRouteObserver.whenPastSplash().then(() => (isPastSplash = true));
    const replies: SplashReplies = {
      isSignedIn,
      appConfig: services.reloadAppConfig(),
      guideScreens: isSignedIn ? undefined : loadGuideScreens(services, () => !isPastSplash),
    };
    // A failure is the splash page's to log when it takes the reply; until then it is no unhandled one.
    replies.appConfig.catch(() => undefined);
    sent = replies;
  },

  /** The replies of the requests sent ahead, once; undefined when none were (or they were taken). */
  take(): SplashReplies | undefined {
    const taken = sent;
    sent = undefined;
    return taken;
  },

  resetForTests(): void {
    sent = undefined;
    isPastSplash = false;
  },
};
