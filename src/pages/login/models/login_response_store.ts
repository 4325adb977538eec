import { isJsonObject } from '@/common/store/models/json_reader';
import type { SavableLogin } from '@/common/store/user_store';
import { logger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { LoginResponse } from './login_response';

/**
 * The last sign-in reply in the preferences, so later pages can read the signed-in user without a
 * server call. Tokens are never part of it: they live in secure storage only.
 */
export const LoginResponseStore = {
  /** Completes at once; neither write is awaited. */
  save(response: LoginResponse): void {
    SPUtil.setValue(response.user?.email ?? '');
    const { access_token: _access, refresh_token: _refresh, ...withoutTokens } = response.toJson();
    void SPUtil.setString(SPNames.loginResponse, JSON.stringify(withoutTokens));
    logger.i('💾 登录信息已保存');
  },

  /** The stored reply, or nothing when none is stored or it no longer parses. */
  get(): LoginResponse | undefined {
    const text = SPUtil.getString(SPNames.loginResponse);
    if (!text) return undefined;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? LoginResponse.fromJson(json) : undefined;
    } catch (error) {
      logger.e('❌ 保存的登录信息无法读取', error);
      return undefined;
    }
  },
};

/** The reply in the form the session store's `onLogin` takes: it stores itself on the way. */
export function savableLogin(response: LoginResponse): SavableLogin {
  return {
    accessToken: response.accessToken,
    refreshToken: response.refreshToken,
    accessExpires: response.accessExpires,
    refreshExpires: response.refreshExpires,
    save: () => LoginResponseStore.save(response),
  };
}
