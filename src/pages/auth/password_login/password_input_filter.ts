import type { TextEditingValue, TextInputFormatter } from '@/common/components/text_field/text_editing_value';

// White space, CJK ideographs, CJK punctuation and full-width forms never belong in a password.
const DROPPED = /[\s\u4E00-\u9FFF\u3000-\u303F\uFF00-\uFFEF]/gu;

const dropFrom = (text: string) => text.replace(DROPPED, '');

/** Drops the characters a password may not hold while typing, keeping the caret after what stays. */
export const PasswordInputFilter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = dropFrom(newValue.text);
    if (text === newValue.text) return newValue;
    const caret = (offset: number) => (offset < 0 ? offset : dropFrom(newValue.text.slice(0, offset)).length);
    return { text, selection: { start: caret(newValue.selection.start), end: caret(newValue.selection.end) } };
  },
};
