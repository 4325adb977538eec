import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import type { ApiResponse } from '@/common/services/api_response';
import { ServiceManager } from '@/common/services/service_manager';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { GuidePageResponse } from '@/pages/models/guide_page_response';

/** The splash page's two requests, on their way. */
export type SplashReplies = {
  /** Whether the session looked signed in when they were sent: the guide's screens go only without one. */
  isSignedIn: boolean;
  appConfig: Promise<void>;
  guideScreens: Promise<ApiResponse<GuidePageResponse> | undefined> | undefined;
};

let sent: SplashReplies | undefined;

/**
 * The splash page's configuration reload and onboarding-screens fetch, sent through the client as
 * soon as it and the session store exist, before the navigator has drawn the splash page; the page
 * takes the replies instead of asking again.
 */
export const SplashRequests = {
  send(): void {
    const isSignedIn = SPUtil.getString(SPNames.token) !== '';
    const replies: SplashReplies = {
      isSignedIn,
      appConfig: container.find(UserStoreKey).reloadAppConfig(),
      guideScreens: isSignedIn ? undefined : ServiceManager.getGuidePage(),
    };
    // A failure is the splash page's to log when it takes the reply; until then it is no unhandled one.
    replies.appConfig.catch(() => undefined);
    replies.guideScreens?.catch(() => undefined);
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
  },
};
