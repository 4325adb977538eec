import { withQueryParameter } from './document_link';

describe('withQueryParameter', () => {
  it.each([
    ['https://docs.tavix.com/terms', 'https://docs.tavix.com/terms?lang=zh-CN'],
    ['https://docs.tavix.com/terms?v=2', 'https://docs.tavix.com/terms?v=2&lang=zh-CN'],
    ['https://docs.tavix.com/terms?', 'https://docs.tavix.com/terms?lang=zh-CN'],
    ['https://docs.tavix.com/terms?v=2&', 'https://docs.tavix.com/terms?v=2&lang=zh-CN'],
    ['https://docs.tavix.com/terms#part-3', 'https://docs.tavix.com/terms?lang=zh-CN#part-3'],
    ['https://docs.tavix.com/terms?v=2#part-3', 'https://docs.tavix.com/terms?v=2&lang=zh-CN#part-3'],
  ])('adds "lang" to %s', (address, expected) => {
    expect(withQueryParameter(address, 'lang', 'zh-CN')).toBe(expected);
  });

  it('encodes the value', () => {
    expect(withQueryParameter('https://a.b/c', 'lang', 'en US&x=1')).toBe('https://a.b/c?lang=en%20US%26x%3D1');
  });
});
