import { tr } from '@/common/l10n/tr';

// A local part of plain runs joined by single full stops, or any quoted text; a domain that is a
// bracketed IPv4 address or ASCII labels ending in a label of at least two letters.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const invalidEmailText = () => tr('请输入有效的邮箱地址', 'Please enter a valid email address');

export function isValidSignInEmail(text: string): boolean {
  return text !== '' && EMAIL_RULE.test(text);
}

/** The error the sign-in pages show under the e-mail field, or nothing for an acceptable address. */
export function emailErrorFor(text: string): string | undefined {
  return isValidSignInEmail(text) ? undefined : invalidEmailText();
}
