import { showToast } from '@/common/global/shortcuts';
import { currentRouteNames, offAllNamed } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import { logger } from '@/common/utils/app_logger';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { PayPsdTexts } from './pay_psd/pay_psd_texts';

/**
 * Too many wrong passwords, or a check the client stopped: the user is signed out to the login
 * page (the server is told without waiting), unless that page is already showing.
 */
export function signOutForAccountSecurity(): void {
  try {
    if (currentRouteNames().at(-1) === Routes.login) return;
    SPUtil.logout({ invalidateServerToken: true }).catch((error: unknown) => logger.e('❌ 踢用户下线失败', error));
    offAllNamed(Routes.login);
    void showToast(PayPsdTexts.accountSecurity());
  } catch (error) {
    logger.e('❌ 踢用户下线失败', error);
  }
}
