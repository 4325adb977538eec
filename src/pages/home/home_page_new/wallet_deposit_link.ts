import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';

import { appLinkOf } from '@/pages/home/home_new/home_links';

const DEPOSIT_LINK_KEY = 'deposit';

/** The deposit page's address with the language and the user's e-mail, each encoded as a query value. */
export function buildWalletDepositLinkUrl(address: string, language: string, email: string): string {
  const query = `lang=${encodeURIComponent(language)}&email=${encodeURIComponent(email)}`;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The signed-in user's e-mail: the current profile's, else a freshly fetched one; "" when neither has one. */
export async function resolveProfileEmail(): Promise<string> {
  const userStore = container.find(UserStoreKey);
  const current = userStore.profile?.email?.trim() ?? '';
  if (current) return current;
  try {
    const fresh = (await userStore.getProfile({ useCache: false }))?.email?.trim() ?? '';
    return fresh || (userStore.profile?.email?.trim() ?? '');
  } catch (error) {
    logger.e('❌ 获取用户邮箱失败', error);
    return userStore.profile?.email?.trim() ?? '';
  }
}

const comingSoon = () => void showToast(tr('敬请期待', 'Coming Soon'));

async function openWithEmail(address: string, title: string): Promise<void> {
  const email = await resolveProfileEmail();
  if (!email) {
    comingSoon();
    return;
  }
  const language = isChineseActive() ? 'zh-CN' : 'en-US';
  void openCustomWebPage(buildWalletDepositLinkUrl(address, language, email), title);
}

/** The Deposit action: the server-configured deposit page, reloading the links once when it is missing. */
export async function openDepositLink(title: string): Promise<void> {
  const found = appLinkOf(DEPOSIT_LINK_KEY);
  if (found) {
    await openWithEmail(found.url, title);
    return;
  }
  showLoading();
  try {
    await container.find(UserStoreKey).reloadAppLinks();
  } catch (error) {
    logger.e('❌ 重新加载外部链接失败', error);
    return;
  } finally {
    AppLoading.hide();
  }
  const reloaded = appLinkOf(DEPOSIT_LINK_KEY);
  if (reloaded) await openWithEmail(reloaded.url, title);
  else comingSoon();
}
