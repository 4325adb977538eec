import { deviceInfo } from '@/platform/device_info';

import { logger } from './app_logger';
import { DeviceIdChanges } from './device_id_changes';
import { DeviceUtil } from './device_util';
import { SingleFlight } from './single_flight';
import { SPNames } from './sp_util/sp_names';
import { SPUtil } from './sp_util/sp_util';

/** The fingerprint sent as the user agent: brand|model|Android release|build id|app version. */
export class DeviceFingerprint {
  private static _instance: DeviceFingerprint | undefined;

  static get instance(): DeviceFingerprint {
    DeviceFingerprint._instance ??= new DeviceFingerprint();
    return DeviceFingerprint._instance;
  }

  fingerprint = '';
  private readonly _lookup = new SingleFlight<string>();

  static async getFingerprint(): Promise<string> {
    const self = DeviceFingerprint.instance;
    if (self.fingerprint) {
      logger.i(`从内存缓存读取Fingerprint: ${self.fingerprint}`);
      return self.fingerprint;
    }
    const stored = SPUtil.getString(SPNames.fingerprint);
    if (stored) {
      logger.i(`从SharedPreferences读取Fingerprint: ${stored}`);
      self.fingerprint = stored;
      return stored;
    }
    return self._lookup.run(async () => {
      const storedNow = SPUtil.getString(SPNames.fingerprint);
      if (storedNow) {
        logger.i(`从SharedPreferences读取指纹（二次检查）: ${storedNow}`);
        self.fingerprint = storedNow;
        return storedNow;
      }
      const made = await DeviceFingerprint.generateFingerprint();
      void SPUtil.setString(SPNames.fingerprint, made);
      return made;
    });
  }

  static async generateFingerprint(): Promise<string> {
    const [info, appVersion] = await Promise.all([deviceInfo.readDeviceInfo(), deviceInfo.readAppVersion()]);
    const made = [info.brand, info.model, `Android ${info.release}`, info.id, appVersion].join('|');
    DeviceFingerprint.instance.fingerprint = made;
    return made;
  }

  /** Adopts the id the server already trusts, and makes the fingerprint anew with it. */
  static restoreUUID(uuid: string): void {
    try {
      logger.i(`恢复UUID: ${uuid}`);
      void SPUtil.setString(SPNames.deviceKey, uuid);
      DeviceUtil.instance.uniqueId = uuid;
      DeviceFingerprint.instance.fingerprint = '';
      void SPUtil.remove(SPNames.fingerprint);
      DeviceIdChanges.announce();
    } catch (error) {
      logger.e(`恢复UUID失败: ${String(error)}`);
    }
  }

  static resetForTests(): void {
    DeviceFingerprint._instance = undefined;
  }
}
