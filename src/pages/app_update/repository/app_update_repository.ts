import { DioUtil } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { isJsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import { deviceInfo } from '@/platform/device_info';

import { UpdateInfoModel } from '../models/update_info_model';
import type { AppChannelDetector } from '../services/app_channel_detector';

const CHECK_UPDATE_PATH = '/api/v1/app/check-update';

function buildNumberOf(text: string): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`build number is not an integer: "${text}"`);
  return Number.parseInt(text, 10);
}

/** The version check: is there a newer version than the installed one? */
export class AppUpdateRepository {
  constructor(private readonly _channelDetector: AppChannelDetector) {}

  /** The server's answer, or nothing when the check failed in any way (logged, never shown). */
  checkUpdate(): Promise<UpdateInfoModel | undefined> {
    return this._checkUpdateFromApi();
  }

  private async _checkUpdateFromApi(): Promise<UpdateInfoModel | undefined> {
    try {
      const version = await deviceInfo.readAppVersion();
      const buildNumber = buildNumberOf(await deviceInfo.readBuildNumber());
      const channel = await this._channelDetector.getChannel();
      const response = await DioUtil.instance.request(CHECK_UPDATE_PATH, {
        method: 'get',
        queryParameters: { platform: 'android', current_version: version, build_number: buildNumber, channel },
      });
      if (response?.errCode !== ResultCodeEnum.success || response.data === undefined || response.data === null) {
        logger.w(`⚠️ 版本检查无结果: ${response?.message ?? '未发送'}`);
        return undefined;
      }
      if (!isJsonObject(response.data)) throw new Error('version check data is not an object');
      // The installed version is ours to tell, whatever the server echoes.
      const data = { ...response.data, current_version: version, current_build_number: buildNumber };
      return UpdateInfoModel.fromJson(data);
    } catch (error) {
      logger.e('❌ 版本检查失败', error);
      return undefined;
    }
  }
}
