import { parseWebAddress } from '@/common/components/custom_widget/web_address';
import { BuildSettings } from '@/common/config/build_settings';
import { UserStore } from '@/common/store/user_store';

/** The address with the app's language appended as "lang", the tag unencoded as the partner pages expect it. */
export function withLanguageQuery(address: string, languageTag: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}lang=${languageTag}`;
}

/**
 * Server-configured pages open only over https; any other address counts as missing. The sandbox
 * build also takes http, since the local sandbox serves its stand-in pages without TLS.
 */
export function isSecureAddress(address: string | undefined): address is string {
  const scheme = address === undefined ? undefined : parseWebAddress(address)?.scheme;
  return scheme === 'https' || (scheme === 'http' && BuildSettings.environment === 'sandbox');
}

/** The server-configured page under `key`: its address and title, when its address is a secure one. */
export function appLinkOf(key: string): { url: string; title: string } | undefined {
  const item = UserStore.appLinks?.getLinkItem(key);
  const url = item?.url || UserStore.appLinkUrlMap.get(key);
  return isSecureAddress(url) ? { url, title: item?.title ?? '' } : undefined;
}
