import { logger } from '@/common/utils/app_logger';

import { appUpdate } from '@/platform/app_update';

export type AppChannel = 'google_play' | 'apk';

const PLAY_STORE = 'com.android.vending';

const KNOWN_STORES: Readonly<Record<string, string>> = {
  'com.google.android.feedback': 'google_play',
  'com.sec.android.app.samsungapps': 'samsung_store',
  'com.huawei.appmarket': 'huawei_store',
  'com.xiaomi.market': 'xiaomi_store',
};

/** Where the app was installed from, asked once per run. */
export class AppChannelDetector {
  private static _instance: AppChannelDetector | undefined;

  static get instance(): AppChannelDetector {
    AppChannelDetector._instance ??= new AppChannelDetector();
    return AppChannelDetector._instance;
  }

  static resetForTests(): void {
    AppChannelDetector._instance = undefined;
  }

  private _channel: AppChannel | undefined;

  async getChannel(): Promise<AppChannel> {
    this._channel ??= await this._detectAndroidChannel();
    return this._channel;
  }

  private async _detectAndroidChannel(): Promise<AppChannel> {
    try {
      const installer = await this._getInstallerPackageName();
      if (!installer) return 'apk';
      if (installer === PLAY_STORE) return 'google_play';
      const store = KNOWN_STORES[installer];
      if (!store) return 'apk';
      logger.d(`📦 安装来源: ${store}`);
      return store === 'google_play' ? 'google_play' : 'apk';
    } catch (error) {
      logger.e('❌ 渠道检测失败', error);
      return 'apk';
    }
  }

  private async _getInstallerPackageName(): Promise<string | undefined> {
    try {
      return await appUpdate.installerPackageName();
    } catch (error) {
      logger.e('❌ 获取安装来源失败', error);
      return undefined;
    }
  }
}
