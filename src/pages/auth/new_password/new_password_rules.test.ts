import { confirmErrorFor, isValidPassword, passwordErrorFor } from './new_password_rules';

const RULE = 'Please set a password with 8-20 characters containing letters and numbers';

describe('isValidPassword', () => {
  it.each([
    ['abcdefg1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}x`, false],
  ])('%s → %s', (text, isValid) => {
    expect(isValidPassword(text)).toBe(isValid);
  });
});

describe('passwordErrorFor / confirmErrorFor', () => {
  it('has no error for an empty password, and the rule for a broken one', () => {
    expect(passwordErrorFor('')).toBeUndefined();
    expect(passwordErrorFor('abcdefgh')).toBe(RULE);
  });

  it.each([
    ['', 'abcdefg1', undefined],
    ['abcdefg1', 'abcdefg1', undefined],
    ['abcdefgh', 'abcdefgh', RULE],
    ['abcdefg2', 'abcdefg1', 'The two passwords do not match'],
  ])('confirmation %j against %j gives %j', (confirmation, password, error) => {
    expect(confirmErrorFor(confirmation, password)).toBe(error);
  });
});
