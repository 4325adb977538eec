import { valueOf } from '@/common/components/text_field/text_editing_value';

import { PasswordInputFilter } from './password_input_filter';

describe('PasswordInputFilter', () => {
  it.each([
    ['Abc 123', 'Abc123'],
    ['密码Abc1', 'Abc1'],
    ['Ａｂｃ1！', '1'],
    ['a\u3000b、c', 'abc'],
    ['Passw0rd!', 'Passw0rd!'],
  ])('turns %j into %j', (typed, kept) => {
    expect(PasswordInputFilter.formatEditUpdate(valueOf(''), valueOf(typed)).text).toBe(kept);
  });

  it('keeps the caret after what stays', () => {
    const next = PasswordInputFilter.formatEditUpdate(valueOf('ab'), { text: 'a b', selection: { start: 2, end: 2 } });
    expect(next).toEqual({ text: 'ab', selection: { start: 1, end: 1 } });
  });
});
