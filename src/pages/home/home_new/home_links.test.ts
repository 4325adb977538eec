import { BuildSettings } from '@/common/config/build_settings';

import { isSecureAddress, withLanguageQuery } from './home_links';

describe('home links', () => {
  it.each([
    ['https://t.example/ticket', 'en-US', 'https://t.example/ticket?lang=en-US'],
    ['https://t.example/ticket?city=sh', 'zh-CN', 'https://t.example/ticket?city=sh&lang=zh-CN'],
    ['https://t.example/?', 'en-US', 'https://t.example/?&lang=en-US'],
  ])('appends the language to %s', (address, tag, expected) => {
    expect(withLanguageQuery(address, tag)).toBe(expected);
  });

  it.each([
    ['https://t.example/ticket', true],
    ['HTTPS://t.example/ticket', true],
    ['http://t.example/ticket', false],
    ['javascript:alert(1)', false],
    ['//t.example/ticket', false],
    ['', false],
    [undefined, false],
  ])('treats %p as secure: %p', (address, expected) => {
    expect(isSecureAddress(address)).toBe(expected);
  });

  it('takes plain http only in the sandbox build, which serves its stand-in pages without TLS', () => {
    const built = BuildSettings.environment;
    BuildSettings.environment = 'sandbox';
    try {
      expect(isSecureAddress('http://127.0.0.1:4010/__sandbox/docs/ticket')).toBe(true);
      expect(isSecureAddress('javascript:alert(1)')).toBe(false);
    } finally {
      BuildSettings.environment = built;
    }
  });
});
