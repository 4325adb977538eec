import { caretAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

const AMOUNT = /^(0(\.\d{0,2})?|[1-9]\d{0,5}(\.\d{0,2})?)$/;
const MAX_WHOLE_AMOUNT = 999999;
const COMMON_CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;
const ENGLISH_LETTERS_AND_SPACES = /^[a-zA-Z\s]*$/;

/**
 * The amount rule of every money field: "0" or up to six digits without a leading zero, then
 * optionally a point and up to two decimals ("12." is allowed while typing). An edit that breaks
 * the rule is refused whole, so the field keeps its previous text and caret.
 */
export const AmountInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    if (!AMOUNT.test(newValue.text)) return oldValue;
    const whole = Number(newValue.text.split('.')[0]);
    return whole <= MAX_WHOLE_AMOUNT ? newValue : oldValue;
  },
};

/** Refuses a whole edit (a paste too) that holds any common Chinese ideograph. */
export const NoChineseInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return COMMON_CJK_IDEOGRAPH.test(newValue.text) ? oldValue : newValue;
  },
};

/** Latin letters and spaces only, turned to upper case with the caret at the end. */
export const UppercaseEnglishInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    if (!ENGLISH_LETTERS_AND_SPACES.test(newValue.text)) return oldValue;
    const upper = newValue.text.toUpperCase();
    return upper === newValue.text ? newValue : { text: upper, selection: caretAt(upper.length) };
  },
};
