import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { LoginResponseStore } from '@/pages/login/models/login_response_store';
import { PayPageArgs } from '@/pages/scan_pay/models/qr_info_model';

/** Both home tabs try the pending pay link this long after they are ready. */
export const APP_LINK_DELAY_MS = 500;

/** The pending link a run is handling now; a second run on the same link does nothing. */
let handledLink: Record<string, string> | undefined;

/** The signed-in user's own account number, from the stored sign-in reply. */
function ownAccountNo(): string | undefined {
  return LoginResponseStore.get()?.user?.accountNo;
}

function isSignedIn(): boolean {
  return container.isRegistered(UserStoreKey) && container.find(UserStoreKey).isLogin;
}

/** What became of the link: kept for the next ready home tab, or done with. */
type Outcome = 'keep' | 'clear';

async function pay(link: Record<string, string>, checkKyc: () => Promise<boolean>): Promise<Outcome> {
  // A link that comes while a payment is under way would replace its page: it is a second start, and ignored.
  if (moneyFlowGate.isOpen) {
    logger.w('⏳ 资金操作进行中，忽略应用链接');
    return 'clear';
  }
  const accountNo = ownAccountNo();
  const code = link.code;
  if (!code || !isSignedIn() || !accountNo) return 'clear';
  const info = await ServiceManager.getQrInfo(code);
  if (!info) return 'clear';
  if (info.receiverInfo?.accountNo === accountNo) {
    void showToast(tr('不能给自己付款', 'Cannot pay to yourself'));
    return 'keep';
  }
  if (info.isUsed === true) {
    void showToast(tr('此收款码已使用', 'This payment QR code has already been used'));
    return 'keep';
  }
  if (!AppRouteObserver.containsRoute(Routes.main)) return 'clear';
  if (!(await checkKyc())) return 'keep';
  void AppNavigator.offNamedAbove(Routes.main, Routes.payPage, new PayPageArgs(info));
  return 'clear';
}

/**
 * Turns the pending app link's "code" into the pay page above the tab page. The user's own code,
 * a used code and a KYC gate that did not pass keep the link for the next try; every other way
 * out drops it, a link that comes while a money flow is open too. A newer link that arrived
 * meanwhile is never dropped with it.
 */
export async function toScanPay(checkKyc: () => Promise<boolean>): Promise<void> {
  const link = GlobalState.pendingAppLinkParams;
  if (!link || link === handledLink) return;
  handledLink = link;
  try {
    const outcome = await pay(link, checkKyc);
    if (outcome === 'clear' && GlobalState.pendingAppLinkParams === link) GlobalState.pendingAppLinkParams = undefined;
  } catch (error) {
    logger.e('❌ 处理应用链接失败', error);
    if (GlobalState.pendingAppLinkParams === link) GlobalState.pendingAppLinkParams = undefined;
  } finally {
    handledLink = undefined;
  }
}
