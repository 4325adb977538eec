import { tr } from '@/common/l10n/tr';

export type KybFieldCheck = {
  readonly label: string;
  readonly isRequired: boolean;
  readonly validator?: (text: string) => string | undefined;
};

/** The prefix and label a field reports when its required text is missing. */
export function kybInputMissingText(label: string): string {
  return `${tr('请输入', 'Please input ')}${label}`;
}

/** The error a KYB text field reports for a text: the required check first, then the validator. */
export function kybInputFieldError(text: string, check: KybFieldCheck): string | undefined {
  if (check.isRequired && text.trim() === '') return kybInputMissingText(check.label);
  return check.validator?.(text);
}

/** How the KYB fields show an error: lower case (Chinese is unchanged by it), nothing when empty. */
export function kybShownError(errorText: string | undefined): string | undefined {
  return errorText ? errorText.toLowerCase() : undefined;
}
