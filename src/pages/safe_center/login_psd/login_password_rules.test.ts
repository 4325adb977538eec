import { caretAt, valueOf } from '@/common/components/text_field/text_editing_value';

import { isPasswordValid, LoginPasswordInputFormatter } from './login_password_rules';

describe('isPasswordValid', () => {
  it.each([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1', false],
    ['a1!@#$%^', true],
    [`${'a'.repeat(19)}1`, true],
    [`${'a'.repeat(20)}1`, false],
  ])('"%s" is %s', (password, expected) => {
    expect(isPasswordValid(password)).toBe(expected);
  });
});

describe('LoginPasswordInputFormatter', () => {
  const typed = (text: string) => LoginPasswordInputFormatter.formatEditUpdate(valueOf(''), valueOf(text)).text;

  it.each([
    ['ab c1', 'abc1'],
    ['ab\tc1\n', 'abc1'],
    ['密码abc1', 'abc1'],
    ['abc1。，', 'abc1'],
    ['ａｂc1', 'c1'],
    ['Abc1!@#', 'Abc1!@#'],
  ])(
    'keeps "%s" as "%s": spaces, Chinese characters, CJK punctuation and full-width forms are dropped',
    (text, kept) => {
      expect(typed(text)).toBe(kept);
    },
  );

  it('stops at 20 characters and puts the caret at the end of a filtered edit', () => {
    const result = LoginPasswordInputFormatter.formatEditUpdate(valueOf(''), valueOf(`${'a'.repeat(20)}1 `));
    expect(result.text).toBe('a'.repeat(20));
    expect(result.selection).toEqual(caretAt(20));
  });
});
