import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import type { AppLanguage } from '@/common/l10n/language_util';
import { type AppConfigItem, AppConfigListModel } from '@/common/store/models/app_config_list_model';
import type { UserInfoModel } from '@/common/store/models/user_info_model';
import { logger } from '@/common/utils/app_logger';

import { LanguageModel } from '@/pages/models/language_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { asReplyOrNetworkError } from './result_forms';

const Paths = {
  language: '/api/v1/my/language',
  appConfigs: '/api/v1/common/app-configs',
} as const;

/** The profile and the shared plumbing: profile, language and the server's app configuration. */
export const profileEndpoints = {
  /** The profile as the session store has it after a fresh fetch; sends nothing of its own. */
  async getUserInfo(): Promise<UserInfoModel | undefined> {
    return container.find(UserStoreKey).getProfile({ useCache: true });
  },

  async changeLanguage(language: AppLanguage): Promise<ApiResponse<LanguageModel>> {
    const response = await DioUtil.instance.request(Paths.language, {
      method: 'put',
      data: { language },
    });
    return asReplyOrNetworkError(Paths.language, response, LanguageModel.fromJson);
  },

  /** The configuration arrives as a JSON array, so it skips `handleResponse`; any failure is an empty list. */
  async getAppConfigs(): Promise<AppConfigItem[]> {
    const response = await DioUtil.instance.request(Paths.appConfigs, { method: 'get' });
    if (!response) return [];
    if (response.errCode !== ResultCodeEnum.success) {
      logger.e(`❌ 获取应用配置失败: ${response.message ?? ''}`);
      return [];
    }
    try {
      if (!Array.isArray(response.data)) {
        logger.e(`❌ 应用配置数据格式异常: expected List but got ${typeof response.data}`);
        return [];
      }
      return AppConfigListModel.fromJson(response.data).items;
    } catch (error) {
      logger.e('❌ 应用配置解析失败', error);
      return [];
    }
  },
};
