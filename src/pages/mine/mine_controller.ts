import { makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { UserInfoModel } from '@/common/store/models/user_info_model';
import { logger } from '@/common/utils/app_logger';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { MineTabController } from '@/pages/main_tab/tab_controller_keys';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';
import type { UploadAvatarModel } from '@/pages/models/upload_avatar_model';

import { confirmLogout } from './account_flows';

export const PERSONAL_IDENTITY_ID = 'personal_default';
export const MineIdentityKeys = { id: 'mine_current_identity_id', name: 'mine_current_identity_name' } as const;

/** What the avatar upload needs of the upload tool. */
export type AvatarUploadTool = Pick<UploadOssTool, 'getImage' | 'uploadImage'>;

export const MineTexts = {
  uploadFailed: () => tr('上传图片失败', 'Upload image failed'),
};

/**
 * The profile tab's state: the profile, the unread count, the KYC state behind the header's chip,
 * the avatar upload, the logout, and the current identity (personal or one of the user's
 * enterprises) that decides which tab set the tab page shows.
 */
export class MineController extends BaseController implements MineTabController {
  userInfo: UserInfoModel | undefined = undefined;
  unreadMessageCount = 0;
  /** Read by the profile page before it starts an upload; nothing draws it. */
  isUploadingAvatar = false;
  /** `pass` until the first reply, so the header shows the account tag rather than a KYC chip. */
  kycState: KycVerifyState | undefined = KycVerifyState.pass;
  currentIdentityId = PERSONAL_IDENTITY_ID;
  isEnterpriseView = false;
  enterpriseApplications: readonly unknown[] = [];
  enterprisePage = 1;
  enterpriseHasMore = true;
  enterpriseLoading = false;
  enterpriseLoadingMore = false;
  currentIdentityName = '';

  constructor(private readonly _uploadTool: AvatarUploadTool = new UploadOssTool()) {
    super();
    makeObservable(this, {
      userInfo: observable.ref,
      unreadMessageCount: observable,
      kycState: observable,
      currentIdentityId: observable,
      isEnterpriseView: observable,
      enterpriseApplications: observable.ref,
      enterprisePage: observable,
      enterpriseHasMore: observable,
      enterpriseLoading: observable,
      enterpriseLoadingMore: observable,
    });
  }

  /** Starts the four loads without waiting for any; each writes only its own fields. */
  reloadData(): Promise<void> {
    if (!GlobalState.hasLoginSession) {
      logger.w('⚠️ 未登录，跳过个人页数据加载');
      return Promise.resolve();
    }
    void this.getUserInfo();
    void this.getUnreadMessageCount();
    void this.getKycState();
    void this.loadEnterpriseList({ refresh: true });
    return Promise.resolve();
  }

  async getUserInfo(): Promise<void> {
    const store = container.findOrNull(UserStoreKey);
    if (!store?.isLogin) {
      logger.w('⚠️ 未登录，跳过获取用户信息');
      return;
    }
    try {
      const profile = await ServiceManager.getUserInfo();
      // A profile reply re-marks the store signed in, so the gone token tells of a sign-out meanwhile.
      if (!store.isLogin || !store.token) {
        logger.w('⚠️ 已退出登录，丢弃用户信息');
        return;
      }
      runInAction(() => (this.userInfo = profile));
    } catch (error) {
      logger.e('❌ 获取用户信息失败', error);
    }
  }

  async getUnreadMessageCount(): Promise<void> {
    if (!this._isStillSignedIn('未读消息数')) return;
    try {
      const response = await ServiceManager.getNotificationsUnReadCount();
      if (!this._isStillSignedIn('未读消息数')) return;
      const count = response?.errCode === ResultCodeEnum.success ? response.data?.unreadCount : undefined;
      if (count !== undefined) runInAction(() => (this.unreadMessageCount = count));
    } catch (error) {
      logger.e('❌ 获取未读消息数失败', error);
    }
  }

  /** The entry for the message centre and the home tab after they change what is read. */
  refreshUnreadMessageCount(): Promise<void> {
    return this.getUnreadMessageCount();
  }

  /**
   * A success without a readable record means none; a call that failed with its own code says
   * nothing about the record, so the state stays (one failed call must not ask a verified user
   * to verify again).
   */
  async getKycState(): Promise<void> {
    if (!this._isStillSignedIn('KYC状态')) return;
    try {
      const response = await ServiceManager.getKycState();
      if (!this._isStillSignedIn('KYC状态') || !response) return;
      if (response.errCode !== ResultCodeEnum.success && response.errCode !== ResultCodeEnum.parseError) return;
      runInAction(() => (this.kycState = response.data?.verifyState));
    } catch (error) {
      logger.e('❌ 获取KYC状态失败', error);
    }
  }

  /** The object key of a newly uploaded avatar image, or "" when none was uploaded. */
  async takePhotoAndUpload(): Promise<string> {
    const image = await this._uploadTool.getImage();
    if (!image) return '';
    this.isUploadingAvatar = true;
    showLoading();
    let objectKey: string | undefined;
    try {
      objectKey = (await this._uploadTool.uploadImage(UploadBusinessType.header, image))?.objectKey;
    } catch (error) {
      logger.e('❌ 上传头像图片失败', error);
    } finally {
      AppLoading.hide();
      this.isUploadingAvatar = false;
    }
    if (objectKey) return objectKey;
    void showToast(MineTexts.uploadFailed());
    return '';
  }

  /** Records the uploaded image as the avatar; nothing unless the server confirms it in full. */
  async uploadAvatar(fileKey: string): Promise<UploadAvatarModel | undefined> {
    const response = await ServiceManager.uploadAvatar(fileKey);
    return response?.errCode === ResultCodeEnum.success ? response.data : undefined;
  }

  /** Shows the logout confirmation and returns without waiting for the choice. */
  onLogout(): Promise<void> {
    void confirmLogout();
    return Promise.resolve();
  }

  // TODO(#58): the user's KYB applications, one enterprise identity each.
  loadEnterpriseList(_options: { refresh?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  override onInit(): void {
    if (GlobalState.hasLoginSession) void this.reloadData();
    // The saved identity is in place before the loads above answer.
    const savedId = SPUtil.getString(MineIdentityKeys.id);
    if (!savedId || savedId === PERSONAL_IDENTITY_ID) return;
    runInAction(() => (this.currentIdentityId = savedId));
    this.currentIdentityName = SPUtil.getString(MineIdentityKeys.name);
    this._syncIdentityView();
  }

  private _syncIdentityView(): void {
    runInAction(() => (this.isEnterpriseView = this.currentIdentityId !== PERSONAL_IDENTITY_ID));
  }

  private _isStillSignedIn(load: string): boolean {
    if (GlobalState.hasLoginSession) return true;
    logger.w(`⚠️ 未登录，跳过${load}`);
    return false;
  }
}
