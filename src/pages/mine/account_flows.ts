import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ToastedCallError } from '@/common/services/dio_util';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

export const AccountFlowTexts = {
  notice: () => tr('提示', 'Notice'),
  logoutQuestion: () => tr('确定要退出登录吗？', 'Are you sure you want to logout?'),
  logout: () => tr('退出', 'Logout'),
  cancel: () => tr('取消', 'Cancel'),
  deleteTitle: () => tr('注销账号', 'Delete Account'),
  deleteQuestion: () =>
    tr(
      '注销后账号将被永久删除且不可恢复，确定要注销吗？',
      'Your account will be permanently deleted and cannot be recovered. Are you sure you want to delete it?',
    ),
  deleteConfirm: () => tr('确认注销', 'Delete'),
  deleteFailed: () => tr('注销失败，请稍后重试', 'Failed to delete account. Please try again later.'),
};

/** Ends the session on the device and leaves only the sign-in page on the stack. */
async function endSession(invalidateServerToken: boolean): Promise<void> {
  await SPUtil.logout({ invalidateServerToken });
  void AppNavigator.offAllNamed(Routes.login);
}

/**
 * The logout of the profile tab and the settings page: one confirmation, then the server forgets
 * the token and the app forgets the session. Cancel and a tap outside keep the user signed in.
 */
export async function confirmLogout(): Promise<void> {
  const isConfirmed = await AppDialog.showConfirm(AccountFlowTexts.notice(), AccountFlowTexts.logoutQuestion(), {
    confirmText: AccountFlowTexts.logout(),
    cancelText: AccountFlowTexts.cancel(),
  });
  if (isConfirmed === true) await endSession(true);
}

/**
 * Deletes the account after one confirmation; the server decides what else it asks for. A deleted
 * account's token is already void, so none is sent to be invalidated.
 */
export async function confirmDeleteAccount(): Promise<void> {
  const isConfirmed = await AppDialog.showConfirm(AccountFlowTexts.deleteTitle(), AccountFlowTexts.deleteQuestion(), {
    confirmText: AccountFlowTexts.deleteConfirm(),
    cancelText: AccountFlowTexts.cancel(),
  });
  if (isConfirmed !== true) return;
  showLoading();
  let isDeleted: boolean | undefined;
  try {
    isDeleted = await ServiceManager.deleteAccount();
  } catch (error) {
    AppLoading.hide();
    logger.e('❌ 注销账号失败', error);
    // The client has put its own message in the loading box's place.
    if (!(error instanceof ToastedCallError)) void showToast(AccountFlowTexts.deleteFailed());
    return;
  }
  AppLoading.hide();
  // false: the server refused and its message has been shown already.
  if (isDeleted === true) {
    await endSession(false);
  } else if (isDeleted === undefined) {
    logger.e('❌ 注销账号请求未得到回复');
    void showToast(AccountFlowTexts.deleteFailed());
  }
}
