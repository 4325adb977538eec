import { caretAt } from '@/common/components/text_field/text_editing_value';

import { filterPasswordEdit } from './password_input_rules';

describe('filterPasswordEdit', () => {
  it.each([
    ['Secret123', 'Secret123'],
    ['pass word\t1', 'password1'],
    ['密码abc', 'abc'],
    ['abc，。', 'abc'],
    ['ａｂc', 'c'],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst'],
    [' 12345678901234567890x', '12345678901234567890'],
  ])('turns %p into %p', (typed, kept) => {
    expect(filterPasswordEdit({ text: typed, selection: caretAt(typed.length) }).text).toBe(kept);
  });
});
