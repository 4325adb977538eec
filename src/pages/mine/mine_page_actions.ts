import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { logger } from '@/common/utils/app_logger';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import { toKycVerify } from '@/common/utils/kyc_verify_navigation';
import { SPNames } from '@/common/utils/sp_util/sp_names';

import { showUnderDevelopment } from '@/pages/business_client/business_client_texts';
import { HomeProfileSeam } from '@/pages/home/home_new/home_seams';

import { type AgreementLink, openAgreement } from './about_links';
import { openContactList } from './contact/contact_openers';
import type { MineController } from './mine_controller';
import { MinePageTexts } from './mine_page_texts';

export const MineDocumentLinks = {
  faq: { key: SPNames.faqUrl, chinese: '常见问题', english: 'FAQ' },
  privacyPolicy: { key: SPNames.privacyPolicyUrl, chinese: '隐私协议', english: 'Privacy Policy' },
  termsOfService: { key: SPNames.termOfServiceUrl, chinese: '服务条款', english: 'Terms of Service' },
} as const satisfies Record<string, AgreementLink>;

/** Where the profile tab's rows lead. */
export const MineOpeners = {
  toSafeCenter: () => void AppNavigator.toNamed(Routes.safeCenter),
  toLanguageAndTimezone: () => void NavigationFunctions.toLanguageAndTimezone(),
  toMessages: () => void AppNavigator.toNamed(Routes.message),
  toSettings: () => void AppNavigator.toNamed(Routes.settingPage),
  toInvite: () => void AppNavigator.toNamed(Routes.invite),
  toAgentCenter: () => void NavigationFunctions.toAgentCenter(),
  toEnterpriseInfo: () => void NavigationFunctions.toEnterpriseInfo(),
  /** No endpoint records a company picture, so the enterprise avatar only says so. */
  changeEnterpriseAvatar: () => void showUnderDevelopment(),
  toKycVerify: () => void toKycVerify(),
  /** The identity switch sheet, the same one the home greeting opens. */
  showIdentitySwitcher: () => HomeProfileSeam.showIdentitySwitcher(),
  /** Every contact of both kinds; a tap opens the contact and Invite the invitations. */
  toContacts: openContactList,
  /** A server-configured document in the in-app web page, with the language in force as "lang". */
  toDocument: (link: AgreementLink) => void openAgreement(link, container.find(LanguageControllerKey).language),
};

/** An empty tag copies nothing and says nothing. */
export function copyAccountTag(tag: string | undefined): Promise<void> {
  return copyToClipboard(tag, MinePageTexts.tagCopied());
}

type AvatarFlow = Pick<MineController, 'isUploadingAvatar' | 'takePhotoAndUpload' | 'uploadAvatar' | 'getUserInfo'>;

/**
 * Picks, uploads and records a new avatar, then reloads the profile for its address. Nothing picked
 * ends quietly; a failed upload has said so already; a record the server refuses is reported here.
 */
export async function changeAvatar(controller: AvatarFlow): Promise<void> {
  if (controller.isUploadingAvatar) {
    void showToast(MinePageTexts.uploading());
    return;
  }
  try {
    const fileKey = await controller.takePhotoAndUpload();
    if (!fileKey) return;
    const record = await controller.uploadAvatar(fileKey);
    if (!record) {
      void showToast(MinePageTexts.avatarRecordFailed());
      return;
    }
    await controller.getUserInfo();
    void showToast(MinePageTexts.avatarUpdated());
  } catch (error) {
    logger.e('❌ 上传头像失败', error);
    void showToast(MinePageTexts.avatarFailed());
  }
}
