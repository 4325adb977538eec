import { appLinks } from '@/platform/app_links';

import { SplashRequests } from '@/pages/auth/splash/splash_requests';

import { logger } from '../utils/app_logger';
import { SPUtil } from '../utils/sp_util/sp_util';
import { handleAppLink } from './app_link_handler';
import { startServices } from './startup';
import { type AppLockWatcher, StartupHooks } from './startup_hooks';

/** The root app's state outside its view, for the view to follow. */
export type AppServices = {
  lifecycleObserver: AppLockWatcher;
  /** Settles once the preference store is open and the long-lived services are registered. */
  ready: Promise<void>;
  stop(): void;
};

/**
 * The root app's state: it creates the app-lock watcher, opens the preference store and listens
 * for app links; once the store is open it registers the long-lived services and sends the splash
 * page's requests. None of it needs the root view, so it runs as soon as the shell's code has
 * arrived, while the view's code is still on its way.
 */
export function startAppServices(): AppServices {
  const lifecycleObserver = StartupHooks.createAppLockWatcher();
  let cancelServices: (() => void) | undefined;
  const ready = SPUtil.init().then(() => {
    cancelServices = startServices(lifecycleObserver);
    SplashRequests.send();
  });
  ready.catch((error: unknown) => logger.e('❌ 偏好存储无法打开', error));
  appLinks.subscribe(handleAppLink);
  return {
    lifecycleObserver,
    ready,
    stop() {
      cancelServices?.();
      lifecycleObserver.dispose();
    },
  };
}
