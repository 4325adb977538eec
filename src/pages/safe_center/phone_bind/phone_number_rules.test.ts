import { isValidPhoneNumber, phoneNumberError } from './phone_number_rules';

describe('the phone number rules', () => {
  it.each([
    ['', false, undefined],
    ['1234', false, 'Phone number should be 5-15 digits'],
    ['12345', true, undefined],
    [' 12345 ', true, undefined],
    ['123456789012345', true, undefined],
    ['1234567890123456', false, 'Phone number should be 5-15 digits'],
    ['12345a', false, 'Phone number can only contain digits'],
    ['１２３４５', false, 'Phone number can only contain digits'],
  ])('%j: valid %s, message %j', (text, isValid, message) => {
    expect(isValidPhoneNumber(text)).toBe(isValid);
    expect(phoneNumberError(text)).toBe(message);
  });
});
