import { computed, makeObservable, observable, runInAction } from 'mobx';

import { AppLoading } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { container } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { KybArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { UploadBusinessType } from '@/common/services/oss/upload_business_type';
import { UploadOssTool } from '@/common/services/oss/upload_oss_tool';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { UserInfoModel } from '@/common/store/models/user_info_model';
import { logger } from '@/common/utils/app_logger';
import { KycCheckUtil } from '@/common/utils/kyc_check_util';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { KybApplicationModel } from '@/pages/kyb/model/kyb_application_model';
import type { MineTabController } from '@/pages/main_tab/tab_controller_keys';
import { KycVerifyState } from '@/pages/models/kyc_submit_response';
import type { UploadAvatarModel } from '@/pages/models/upload_avatar_model';

import { confirmLogout } from './account_flows';
import {
  EnterpriseCertificationAction,
  MineIdentityKeys,
  type MineIdentityProfile,
  MineIdentityType,
  PERSONAL_IDENTITY_ID,
} from './identity/mine_identity_profile';
import {
  applicationIdOf,
  buildEnterpriseIdentity,
  buildPersonalIdentity,
  savedEnterpriseIdentity,
} from './identity/mine_identity_rules';

/** A page of the KYB application list; a shorter page is the last. */
const ENTERPRISE_PAGE_SIZE = 10;

/** The "/kyb" mode each action opens an application in; `switchIdentity` and `none` open nothing. */
const KYB_MODES: Readonly<Record<EnterpriseCertificationAction, KybArgs['mode'] | undefined>> = {
  startCertification: 'create',
  continueCertification: 'edit',
  waitingReview: 'view',
  switchIdentity: undefined,
  editAndResubmit: 'edit',
  viewCertification: 'view',
  none: undefined,
};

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
  enterpriseApplications: readonly KybApplicationModel[] = [];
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
      identities: computed,
      currentIdentity: computed,
    });
  }

  /** The personal identity first, then one per loaded application in server order. */
  get identities(): readonly MineIdentityProfile[] {
    const user = this.userInfo ?? container.findOrNull(UserStoreKey)?.profile;
    return [
      buildPersonalIdentity(user, this.currentIdentityId, new Date()),
      ...this.enterpriseApplications.map((application) => buildEnterpriseIdentity(application, this.currentIdentityId)),
    ];
  }

  /** The loaded current identity; before the list names it, the saved choice; else the personal one. */
  get currentIdentity(): MineIdentityProfile {
    const identities = this.identities;
    const found = identities.find((identity) => identity.identityId === this.currentIdentityId);
    if (found) return found;
    if (this.isEnterpriseView && this.currentIdentityName)
      return savedEnterpriseIdentity(this.currentIdentityId, this.currentIdentityName);
    return identities[0] ?? buildPersonalIdentity(undefined, this.currentIdentityId, new Date());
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

  /**
   * Loads the first page (refresh) or the next one. A failed call keeps what was known: the list,
   * the paging and the identity stay, so a flaky refresh never swaps the tabs under the user. The
   * saved enterprise falls back to personal only once the whole list is in without it.
   */
  async loadEnterpriseList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (this.enterpriseLoading || !GlobalState.hasLoginSession) return;
    if (!refresh && !this.enterpriseHasMore) return;
    const page = refresh ? 1 : this.enterprisePage;
    runInAction(() => {
      this.enterpriseLoading = true;
      this.enterpriseLoadingMore = !refresh;
    });
    try {
      const response = await ServiceManager.kybGetApplications(page);
      if (response?.errCode !== ResultCodeEnum.success || !this._isStillSignedIn('企业申请列表')) return;
      const rows = response.data?.list ?? [];
      runInAction(() => {
        this.enterpriseApplications = refresh ? rows : [...this.enterpriseApplications, ...rows];
        this.enterpriseHasMore = rows.length >= ENTERPRISE_PAGE_SIZE;
        this.enterprisePage = rows.length > 0 ? page + 1 : page;
      });
      if (
        this.isEnterpriseView &&
        !this.enterpriseHasMore &&
        !this._findApplicationByIdentityId(this.currentIdentityId)
      ) {
        runInAction(() => (this.currentIdentityId = PERSONAL_IDENTITY_ID));
        await this._saveCurrentIdentity(PERSONAL_IDENTITY_ID);
      }
      this._syncIdentityView();
    } catch (error) {
      logger.e(`加载企业申请列表失败: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.enterpriseLoading = false;
        this.enterpriseLoadingMore = false;
      });
    }
  }

  /** Switches to the identity, or opens its application on "/kyb" in the mode its action asks for. */
  async onTapIdentityItem(profile: MineIdentityProfile): Promise<void> {
    if (profile.identityType === MineIdentityType.personal) {
      runInAction(() => (this.currentIdentityId = PERSONAL_IDENTITY_ID));
      await this._saveCurrentIdentity(PERSONAL_IDENTITY_ID);
      this._syncIdentityView();
      return;
    }
    const applicationId = this._findApplicationByIdentityId(profile.identityId)?.id;
    if (applicationId === undefined) return;
    if (profile.action === EnterpriseCertificationAction.switchIdentity) {
      runInAction(() => (this.currentIdentityId = profile.identityId));
      await this._saveCurrentIdentity(profile.identityId, { name: profile.displayName });
      this._syncIdentityView();
      return;
    }
    const mode = KYB_MODES[profile.action];
    if (mode) void AppNavigator.toNamed(Routes.kyb, { args: new KybArgs(mode, applicationId) });
  }

  /** A new application, for a user whose KYC has passed; nothing while the list loads. */
  async onCreateEnterpriseTap(): Promise<void> {
    if (!(await KycCheckUtil.checkKycForOperation()) || this.enterpriseLoading) return;
    void AppNavigator.toNamed(Routes.kyb, { args: new KybArgs('create') });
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

  private _findApplicationByIdentityId(identityId: string): KybApplicationModel | undefined {
    const applicationId = applicationIdOf(identityId);
    if (applicationId === undefined) return undefined;
    return this.enterpriseApplications.find((application) => application.id === applicationId);
  }

  /** The personal choice removes both keys; an enterprise keeps the stored name when it has none. */
  private async _saveCurrentIdentity(identityId: string, { name = '' }: { name?: string } = {}): Promise<void> {
    if (identityId === PERSONAL_IDENTITY_ID) {
      this.currentIdentityName = '';
      await SPUtil.remove(MineIdentityKeys.id);
      await SPUtil.remove(MineIdentityKeys.name);
      return;
    }
    if (name) this.currentIdentityName = name;
    await SPUtil.setString(MineIdentityKeys.id, identityId);
    if (name) await SPUtil.setString(MineIdentityKeys.name, name);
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
