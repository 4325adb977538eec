import { UploadedFileNames } from '@/common/components/vx/uploaded_file_names';
import { tr } from '@/common/l10n/tr';

export type KybFieldCheck = {
  readonly label: string;
  readonly isRequired: boolean;
  readonly validator?: (text: string) => string | undefined;
};

/** What a missing field reports: the prefix and its label (the English prefixes end in a blank, the Chinese ones do not). */
export const KybMissing = {
  input: (label: string) => `${tr('请输入', 'Please input ')}${label}`,
  select: (label: string) => `${tr('请选择', 'Please select ')}${label}`,
  upload: (label: string) => `${tr('请上传', 'Please upload ')}${label}`,
};

/** The error a KYB text field reports for a text: the required check first, then the validator. */
export function kybInputFieldError(text: string, check: KybFieldCheck): string | undefined {
  if (check.isRequired && text.trim() === '') return KybMissing.input(check.label);
  return check.validator?.(text);
}

/** How the KYB fields show an error: lower case (Chinese is unchanged by it), nothing when empty. */
export function kybShownError(errorText: string | undefined): string | undefined {
  return errorText ? errorText.toLowerCase() : undefined;
}

/** A company name needs 3 characters (UTF-16 units) after trimming; an empty one is the required check's business. */
export function kybCompanyNameErrorText(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length >= 3) return undefined;
  return tr('公司名称至少3个字符', 'Company name must be at least 3 characters');
}

/**
 * A document shown by the name the user picked it by when it was uploaded in this run; else (a
 * saved application or draft) by its object key's last segment (the whole key without "/"; nothing without a key).
 */
export function kybFileName(key: string): string {
  return UploadedFileNames.nameOf(key) ?? key.slice(key.lastIndexOf('/') + 1);
}
