import { maskEmail } from './mask_email';

describe('maskEmail', () => {
  it.each([
    ['', ''],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c.com', 'a@b@c.com'],
    ['alice@example.com', 'al***@example.com'],
    ['abc@x.io', 'ab***@x.io'],
    ['ab@x.io', 'a*@x.io'],
    ['a@x.io', 'a*@x.io'],
  ])('shows %j as %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
