import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { AppLifecycleObserverKey, UserStoreKey } from '@/common/global/instance_keys';
import { offAllNamed } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { MainTabControllerKey } from './main_tab_controller_key';
import { findIfRegistered, HomeControllerKey, MineControllerKey } from './tab_controller_keys';
import { tabSet, type TabSetKind } from './tab_sets';

export { MainTabControllerKey };

export const TAB_COUNT = 4;

/** The selected tab and whether a route covers the tab page. */
export class MainTabController extends BaseController {
  isTabPageOnTop = true;
  currentIndex = 0;

  constructor(private readonly _clock: Pick<Clock, 'after'> = systemClock) {
    super();
    makeObservable(this, {
      isTabPageOnTop: observable,
      currentIndex: observable,
      setTabPageOnTop: action,
      setCurrentIndex: action,
    });
  }

  setTabPageOnTop(isOnTop: boolean): void {
    this.isTabPageOnTop = isOnTop;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on tab `index` of the set the bar shows: also a tap on the current tab reloads it. */
  tapTab(index: number, kind: TabSetKind): void {
    try {
      container.find(AppLifecycleObserverKey).resetInactivityTimer();
    } catch (error) {
      logger.e(`TabPage: 获取AppLifecycleObserver失败: ${String(error)}`);
    }
    this.setCurrentIndex(index);
    tabSet(kind)[index]?.reload();
  }

  /**
   * Whether a session token is stored. Without one the whole stack goes to the sign-in page right
   * after the current task, so the tab page never shows a tab.
   */
  checkIsLogin(): boolean {
    const hasToken = SPUtil.getString(SPNames.token) !== '';
    GlobalState.hasLoginSession = hasToken;
    if (hasToken) {
      logger.d('✅ 已有登录会话，显示主页');
      return true;
    }
    this.addDisposer(this._clock.after(0, () => offAllNamed(Routes.login)));
    return false;
  }

  /** What every tab needs: the KYC state first, then the configuration and the enterprises side by side. */
  async initializeGlobalData(): Promise<void> {
    await findIfRegistered(HomeControllerKey)?.getKycState();
    void this._reloadAppConfigs();
    void findIfRegistered(MineControllerKey)?.loadEnterpriseList();
  }

  private async _reloadAppConfigs(): Promise<void> {
    try {
      await container.find(UserStoreKey).reloadAppConfig();
    } catch (error) {
      logger.e(`应用配置更新异常: ${String(error)}，继续使用旧配置`);
    }
  }

  override onInit(): void {
    logger.d('MainTabController onInit');
  }

  override onClose(): void {
    logger.d('MainTabController onClose');
    super.onClose();
  }
}

/**
 * `UserStore.toHome` with a tab: selects it and reloads it (with the personal set's controllers,
 * whichever set is shown). Needs a tab page opened before in this run.
 */
export function selectTabFromHome(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
  const controller = findIfRegistered(MainTabControllerKey);
  if (!controller) return;
  controller.setCurrentIndex(index);
  tabSet('personal')[index]?.reload();
}
