import type { TextEditingValue } from '@/common/components/text_field/text_editing_value';
import { caretAt } from '@/common/components/text_field/text_editing_value';

const MAX_PASSWORD_LENGTH = 20;
// White space, CJK ideographs, CJK punctuation and full-width forms never belong in a password.
const REFUSED = /[\s\u4e00-\u9fff\u3000-\u303f\uff00-\uffef]/g;

/** The login-password rules: refused characters dropped first, then at most 20 kept. */
export function filterPasswordEdit(newValue: TextEditingValue): TextEditingValue {
  const text = newValue.text.replace(REFUSED, '').slice(0, MAX_PASSWORD_LENGTH);
  return text === newValue.text ? newValue : { text, selection: caretAt(text.length) };
}
