import { AppToast } from '../../components/overlay/feedback';
import { currentRouteNames, offAllNamed } from '../../route/navigation';
import { Routes } from '../../route/route_names';
import { UserStore } from '../../store/user_store';
import { logger } from '../../utils/app_logger';
import { DeviceFingerprint } from '../../utils/device_fingerprint';
import { DeviceUtil } from '../../utils/device_util';
import { SPUtil } from '../../utils/sp_util/sp_util';
import { ServiceManager } from '../service_manager';
import type { DioHost } from './dio_host';

/** The app's side of the client: the real preference store, device identity and session store. */
export const appDioHost: DioHost = {
  readPreference: (key) => SPUtil.getString(key),
  deviceFingerprint: () => DeviceFingerprint.getFingerprint(),
  deviceUniqueId: () => DeviceUtil.getDeviceUniqueId(),
  systemId: () => DeviceUtil.getSystemId(),
  deviceModel: () => DeviceUtil.getDeviceModel(),
  refreshAccessToken: (refreshToken) => ServiceManager.refreshAccessToken(refreshToken),
  isShowingLogoutDialog: () => UserStore.isShowingLogoutDialog,
  tryShowLogoutDialog(isExpired, onConfirm) {
    // The store marks the dialog as showing before it first waits, so the flag tells at once.
    UserStore.showLogoutDialog(isExpired, onConfirm).catch((error: unknown) => logger.e('❌ 退出登录弹窗失败', error));
    return UserStore.isShowingLogoutDialog;
  },
  async logoutLocally() {
    await SPUtil.logout({ invalidateServerToken: false });
  },
  showToast(text) {
    void AppToast.show(text);
  },
  openLoginPage() {
    const routes = currentRouteNames();
    if (routes[routes.length - 1] !== Routes.login) offAllNamed(Routes.login);
  },
};
