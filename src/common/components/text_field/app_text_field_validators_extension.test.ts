import { AppTextFieldValidatorsExtension as X } from './app_text_field_validators_extension';
import { inLanguage } from './in_language_for_tests';

const inChinese = <T>(run: () => T): T => inLanguage('zh', run);

describe('AppTextFieldValidatorsExtension', () => {
  describe('englishName', () => {
    it.each(['', "Mary-Jane O'Neil", 'A', 'a'.repeat(50)])('accepts %p', (value) => {
      expect(X.englishName(value)).toBeUndefined();
    });

    it.each([
      [
        '51 characters, before any other check',
        `-${'a'.repeat(50)}`,
        'Name should be 1-50 characters',
        '姓名长度应为1-50个字符',
      ],
      [
        'a digit',
        'John2',
        "Name can only contain English letters, spaces, hyphens (-) and apostrophes (')",
        "姓名只能包含英文字母、空格、连字符(-)和撇号(')",
      ],
      ['two spaces', 'Mary  Jane', 'Name cannot contain consecutive spaces', '姓名不能包含连续空格'],
      ['two hyphens', 'Mary--Jane', 'Name cannot contain consecutive hyphens', '姓名不能包含连续连字符'],
      ['two apostrophes', "O''Neil", 'Name cannot contain consecutive apostrophes', '姓名不能包含连续撇号'],
      [
        'a leading hyphen',
        '-Mary',
        'Name cannot start or end with spaces, hyphens or apostrophes',
        '姓名首尾不能有空格、连字符或撇号',
      ],
      [
        'a trailing space',
        'Mary ',
        'Name cannot start or end with spaces, hyphens or apostrophes',
        '姓名首尾不能有空格、连字符或撇号',
      ],
      ['a tab only', '\t', 'Name must contain at least one English letter', '姓名必须包含至少一个英文字母'],
    ])('refuses %s', (_case, value, english, chinese) => {
      expect(X.englishName(value)).toBe(english);
      expect(inChinese(() => X.englishName(value))).toBe(chinese);
    });
  });

  describe('passportNumber', () => {
    it.each(['', 'e1234567', 'E12345', 'A'.repeat(20)])('accepts %p', (value) => {
      expect(X.passportNumber(value)).toBeUndefined();
    });

    it.each([
      ['E1234', 'Passport number should be 6-20 characters', '护照号码长度应为6-20位'],
      ['A'.repeat(21), 'Passport number should be 6-20 characters', '护照号码长度应为6-20位'],
      ['E12-34567', 'Passport number can only contain letters and numbers', '护照号码只能包含字母和数字'],
    ])('refuses %p', (value, english, chinese) => {
      expect(X.passportNumber(value)).toBe(english);
      expect(inChinese(() => X.passportNumber(value))).toBe(chinese);
    });
  });
});
