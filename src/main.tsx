import { registerRootComponent } from 'expo';

import { BuildSettings } from '@/common/config/build_settings';
import { installDevBridgeStartup } from '@/common/global/dev_bridge_loader';
import { Global } from '@/common/global/global';
import { MyApp } from '@/common/global/my_app';
import { StartupHooks } from '@/common/global/startup_hooks';
import { logger } from '@/common/utils/app_logger';
import { installRecommendHooks } from '@/common/utils/recommend_hooks';

import { installAppUpdateStartup } from '@/pages/app_update/app_update_startup';
import { installAppLockStartup } from '@/pages/common/app_lock_startup';
import { installDepositStartup } from '@/pages/deposit/deposit_startup';

/** The entry: prepare the process, connect the developer bridge in debug builds, start the UI. */
export function main(): void {
  installAppUpdateStartup();
  installRecommendHooks();
  installAppLockStartup();
  installDepositStartup();
  installDevBridgeStartup();
  Global.init();
  if (BuildSettings.isDebugBuild && BuildSettings.isDevBridgeEnabled) {
    StartupHooks.connectDevBridge().catch((error: unknown) => logger.e('❌ 开发桥连接失败', error));
  }
  registerRootComponent(MyApp);
}
