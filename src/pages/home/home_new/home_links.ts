import { parseWebAddress } from '@/common/components/custom_widget/web_address';

/** The address with the app's language appended as "lang", the tag unencoded as the partner pages expect it. */
export function withLanguageQuery(address: string, languageTag: string): string {
  return `${address}${address.includes('?') ? '&' : '?'}lang=${languageTag}`;
}

/** Server-configured pages open only over https; any other address counts as missing. */
export function isSecureAddress(address: string | undefined): address is string {
  return address !== undefined && parseWebAddress(address)?.scheme === 'https';
}
