import { type ComponentType, createElement, type ReactNode } from 'react';

import { BuildSettings } from '@/common/config/build_settings';
import { logger } from '@/common/utils/app_logger';
import { installRecommendHooks } from '@/common/utils/recommend_hooks';

import { installAppUpdateStartup } from '@/pages/app_update/app_update_startup';
import { installBankCardStartup } from '@/pages/bank_card/bank_card_startup';
import { installAppLockStartup } from '@/pages/common/app_lock_startup';
import { installSecurityVerificationStartup } from '@/pages/common/security_verify/security_verification_startup';
import { installDepositStartup } from '@/pages/deposit/deposit_startup';
import { installPasswordlessStartup } from '@/pages/mine/safe_center/passwordless_payment/passwordless_startup';

import { type AppServices, startAppServices } from './app_services';
import { loadAppView } from './app_view_loader';
import { installDevBridgeStartup } from './dev_bridge_loader';
import { Global } from './global';
import { StartupHooks } from './startup_hooks';

type AppRoot = ComponentType<{ waiting: ReactNode }>;

let services: AppServices | undefined;

/**
 * The app beyond the splash, loaded once the splash has been drawn: prepares the process, connects
 * the developer bridge in debug builds and starts the root app's services, then gives the root
 * view once its code is in. A second start after the view failed to arrive only loads the view.
 */
export function startAppShell(): Promise<AppRoot> {
  if (!services) {
    installAppUpdateStartup();
    installRecommendHooks();
    installPasswordlessStartup();
    installSecurityVerificationStartup();
    installAppLockStartup();
    installDepositStartup();
    installDevBridgeStartup();
    installBankCardStartup();
    Global.init();
    if (BuildSettings.isDebugBuild && BuildSettings.isDevBridgeEnabled) {
      StartupHooks.connectDevBridge().catch((error: unknown) => logger.e('❌ 开发桥连接失败', error));
    }
    services = startAppServices();
  }
  const started = services;
  return Promise.resolve(loadAppView()).then(
    ({ MyApp }) =>
      function AppRoot({ waiting }: { waiting: ReactNode }) {
        return createElement(MyApp, { waiting, services: started });
      },
  );
}
