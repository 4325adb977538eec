import { NewPasswordTexts } from './new_password_texts';

export const PASSWORD_MAX_LENGTH = 20;

/** 8 to 20 characters with at least one letter and one digit. */
export function isValidPassword(text: string): boolean {
  return text.length >= 8 && text.length <= PASSWORD_MAX_LENGTH && /[a-zA-Z]/.test(text) && /[0-9]/.test(text);
}

/** The error under the new password: only a typed password that breaks the rule has one. */
export function passwordErrorFor(password: string): string | undefined {
  return password !== '' && !isValidPassword(password) ? NewPasswordTexts.rule() : undefined;
}

/** The error under the confirmation, checked against the password as it stands. */
export function confirmErrorFor(confirmation: string, password: string): string | undefined {
  if (confirmation === '') return undefined;
  if (confirmation !== password) return NewPasswordTexts.mismatch();
  return isValidPassword(confirmation) ? undefined : NewPasswordTexts.rule();
}
