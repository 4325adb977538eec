import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { parseWebAddress } from '@/common/components/custom_widget/web_address';
import { AppLoading } from '@/common/components/overlay/feedback';
import { BuildSettings } from '@/common/config/build_settings';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { LanguageUtil } from '@/common/l10n/language_util';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';
import { withQueryParameter } from '@/common/utils/document_link';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

export type AgreementLink = { key: string; chinese: string; english: string };

/** The documents the about page links to, each under the preference its address is stored in. */
export const AGREEMENT_LINKS: readonly AgreementLink[] = [
  { key: SPNames.privacyPolicyUrl, chinese: '隐私协议', english: 'Privacy Policy' },
  { key: SPNames.termOfServiceUrl, chinese: '服务条款', english: 'Terms of Service' },
];

export const agreementLabel = (link: AgreementLink) => `《${tr(link.chinese, link.english)}》`;

const configFailedText = () => tr('配置加载失败，请稍后再试', 'Failed to load config, please try again later');

/** The language the documents are asked for in: the chosen one, else the device's. */
export function documentLanguage(): string {
  return SPUtil.getString(SPNames.language) || LanguageUtil.getSystemLanguage();
}

/** Server-configured documents open only over https; plain http too against the sandbox. */
function openableLink(key: string): string | undefined {
  const link = SPUtil.getString(key);
  const scheme = link ? parseWebAddress(link)?.scheme : undefined;
  const isAllowed = scheme === 'https' || (scheme === 'http' && BuildSettings.environment === 'sandbox');
  return isAllowed ? link : undefined;
}

async function reloadAppConfig(): Promise<void> {
  showLoading();
  try {
    await container.find(UserStoreKey).reloadAppConfig();
  } catch (error) {
    logger.e('❌ 重新加载应用配置失败', error);
  } finally {
    AppLoading.hide();
  }
}

/**
 * Opens a document in the in-app web page with the language as "lang". Without a usable stored
 * address it reloads the configuration once, and says so when that brings none either.
 */
export function openAgreement(link: AgreementLink, language: string): Promise<void> {
  return openConfiguredDocument(link.key, language, configFailedText);
}

/** `openAgreement` for the document stored under `key`, with the page's own text for a missing address. */
export async function openConfiguredDocument(key: string, language: string, failedText: () => string): Promise<void> {
  let address = openableLink(key);
  if (address === undefined) {
    await reloadAppConfig();
    address = openableLink(key);
  }
  if (address === undefined) {
    void showToast(failedText());
    return;
  }
  void openCustomWebPage(withQueryParameter(address, 'lang', language), '');
}
