import { BuildSettings } from '@/common/config/build_settings';
import { logger } from '@/common/utils/app_logger';
import { installRecommendHooks } from '@/common/utils/recommend_hooks';

import { installAppUpdateStartup } from '@/pages/app_update/app_update_startup';
import { installBankCardStartup } from '@/pages/bank_card/bank_card_startup';
import { installAppLockStartup } from '@/pages/common/app_lock_startup';
import { installDepositStartup } from '@/pages/deposit/deposit_startup';

import { installDevBridgeStartup } from './dev_bridge_loader';
import { Global } from './global';
import { MyApp } from './my_app';
import { StartupHooks } from './startup_hooks';

/**
 * The app beyond the splash, loaded once the splash has been drawn: prepares the process, connects
 * the developer bridge in debug builds and gives the root view.
 */
export function startAppShell(): typeof MyApp {
  installAppUpdateStartup();
  installRecommendHooks();
  installAppLockStartup();
  installDepositStartup();
  installDevBridgeStartup();
  installBankCardStartup();
  Global.init();
  if (BuildSettings.isDebugBuild && BuildSettings.isDevBridgeEnabled) {
    StartupHooks.connectDevBridge().catch((error: unknown) => logger.e('❌ 开发桥连接失败', error));
  }
  return MyApp;
}
