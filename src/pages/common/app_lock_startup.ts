import { installStartupHooks } from '@/common/global/startup_hooks';

import { AppLifecycleObserver } from './app_lifecycle_observer';

/** Gives start-up the app-lock watcher; the container then holds this observer itself. */
export function installAppLockStartup(): void {
  installStartupHooks({ createAppLockWatcher: () => new AppLifecycleObserver() });
}
