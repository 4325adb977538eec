import { v4 as uuidv4, v5 as uuidv5 } from 'uuid';

import { deviceInfo } from '@/platform/device_info';

import { logger } from './app_logger';
import { SingleFlight } from './single_flight';
import { SPNames } from './sp_util/sp_names';
import { SPUtil } from './sp_util/sp_util';

const URL_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The installation's unique id and the phone's system id and model, sent with every request. */
export class DeviceUtil {
  private static _instance: DeviceUtil | undefined;

  static get instance(): DeviceUtil {
    DeviceUtil._instance ??= new DeviceUtil();
    return DeviceUtil._instance;
  }

  uniqueId = '';
  systemId = '';
  deviceModel = '';
  private readonly _uniqueIdLookup = new SingleFlight<string>();
  private readonly _systemIdLookup = new SingleFlight<string>();
  private readonly _modelLookup = new SingleFlight<string>();

  static async getDeviceUniqueId(): Promise<string> {
    const self = DeviceUtil.instance;
    if (self.uniqueId) {
      logger.i(`从内存缓存读取UUID: ${self.uniqueId}`);
      return self.uniqueId;
    }
    const stored = SPUtil.getString(SPNames.deviceKey);
    if (stored) {
      self.uniqueId = stored;
      logger.i(`从SharedPreferences读取UUID: ${stored}`);
      return stored;
    }
    return self._uniqueIdLookup.run(async () => {
      // Another caller may have stored an id meanwhile; two ids for one phone must never exist.
      const storedNow = SPUtil.getString(SPNames.deviceKey);
      if (storedNow) {
        logger.i(`从SharedPreferences读取UUID（二次检查）: ${storedNow}`);
        self.uniqueId = storedNow;
        return storedNow;
      }
      let id = await DeviceUtil.getAndroidDeviceId();
      if (id) {
        logger.i(`生成新标识: ${id}`);
      } else {
        id = uuidv4();
        logger.i(`生成新的UUID: ${id}`);
      }
      void SPUtil.setString(SPNames.deviceKey, id);
      self.uniqueId = id;
      return id;
    });
  }

  /**
   * A name-based id: the same phone and system build always give the same value. Without a
   * hardware identity (a browser) it is empty, so each installation makes a random one instead.
   */
  static async getAndroidDeviceId(): Promise<string> {
    const info = await deviceInfo.readDeviceInfo();
    if (!info.hasHardwareIdentity) return '';
    const fields = [
      info.board,
      info.brand,
      info.device,
      info.display,
      info.host,
      info.id,
      info.manufacturer,
      info.model,
      info.product,
      info.tags,
      info.type,
      info.fingerprint,
    ];
    const digits = fields.map((field) => String(field.length % 10)).join('');
    const name = `35${digits}${info.id}${info.fingerprint}${info.id}`;
    return uuidv5(name, URL_NAMESPACE);
  }

  static async getSystemId(): Promise<string> {
    const self = DeviceUtil.instance;
    if (self.systemId) return self.systemId;
    return self._systemIdLookup.run(async () => {
      const info = await deviceInfo.readDeviceInfo();
      self.systemId = info.id;
      logger.i(`获取系统ID: ${info.id}`);
      return info.id;
    });
  }

  static async getDeviceModel(): Promise<string> {
    const self = DeviceUtil.instance;
    if (self.deviceModel) return self.deviceModel;
    return self._modelLookup.run(async () => {
      const info = await deviceInfo.readDeviceInfo();
      self.deviceModel = info.model;
      logger.i(`获取设备型号: ${info.model}`);
      return info.model;
    });
  }

  static resetForTests(): void {
    DeviceUtil._instance = undefined;
  }
}
