import { tr } from '@/common/l10n/tr';

const ENGLISH_NAME_CHARACTERS = /^[a-zA-Z\s\-']+$/;
const NAME_EDGE_CHARACTERS = [' ', '-', "'"];
const MAX_NAME_LENGTH = 50;
const PASSPORT_CHARACTERS = /^[A-Z0-9]+$/;

type NameCheck = { fails: (value: string) => boolean; message: () => string };

// Tried in this order; the first failing check gives the message.
const ENGLISH_NAME_CHECKS: readonly NameCheck[] = [
  {
    fails: (value) => value.length > MAX_NAME_LENGTH,
    message: () => tr('姓名长度应为1-50个字符', 'Name should be 1-50 characters'),
  },
  {
    fails: (value) => !ENGLISH_NAME_CHARACTERS.test(value),
    message: () =>
      tr(
        "姓名只能包含英文字母、空格、连字符(-)和撇号(')",
        "Name can only contain English letters, spaces, hyphens (-) and apostrophes (')",
      ),
  },
  {
    fails: (value) => value.includes('  '),
    message: () => tr('姓名不能包含连续空格', 'Name cannot contain consecutive spaces'),
  },
  {
    fails: (value) => value.includes('--'),
    message: () => tr('姓名不能包含连续连字符', 'Name cannot contain consecutive hyphens'),
  },
  {
    fails: (value) => value.includes("''"),
    message: () => tr('姓名不能包含连续撇号', 'Name cannot contain consecutive apostrophes'),
  },
  {
    fails: (value) => NAME_EDGE_CHARACTERS.some((edge) => value.startsWith(edge) || value.endsWith(edge)),
    message: () =>
      tr('姓名首尾不能有空格、连字符或撇号', 'Name cannot start or end with spaces, hyphens or apostrophes'),
  },
  {
    fails: (value) => !/[a-zA-Z]/.test(value),
    message: () => tr('姓名必须包含至少一个英文字母', 'Name must contain at least one English letter'),
  },
];

export const AppTextFieldValidatorsExtension = {
  englishName(value: string): string | undefined {
    if (value.length === 0) return undefined;
    return ENGLISH_NAME_CHECKS.find((check) => check.fails(value))?.message();
  },

  /** Lower-case letters are accepted: the test is made on the upper-cased value. */
  passportNumber(value: string): string | undefined {
    if (value.length === 0) return undefined;
    if (value.length < 6 || value.length > 20) {
      return tr('护照号码长度应为6-20位', 'Passport number should be 6-20 characters');
    }
    if (!PASSPORT_CHARACTERS.test(value.toUpperCase())) {
      return tr('护照号码只能包含字母和数字', 'Passport number can only contain letters and numbers');
    }
    return undefined;
  },
};
