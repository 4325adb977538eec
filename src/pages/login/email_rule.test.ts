import { isValidSignInEmail } from './email_rule';

describe('isValidSignInEmail', () => {
  it.each([
    'alice@example.com',
    'Alice.Smith@Example.COM',
    'a.b.c@sub.domain.io',
    '"odd name"@example.com',
    'user@[192.168.0.1]',
    'user@example.museum',
    'first-last+tag@my-host.co',
  ])('accepts %s', (email) => {
    expect(isValidSignInEmail(email)).toBe(true);
  });

  it.each([
    '',
    'alice',
    'alice@',
    '@example.com',
    'alice@example',
    'alice@example.c',
    'a..b@example.com',
    '.alice@example.com',
    'alice.@example.com',
    'ali ce@example.com',
    'alice@exa_mple.com',
    'alice@例子.com',
    'a(b)@example.com',
    ' alice@example.com',
  ])('refuses %j', (email) => {
    expect(isValidSignInEmail(email)).toBe(false);
  });
});
