import { isMessageFromDocument, mayNavigateInDocument } from './document_rules';

describe('the verification view', () => {
  describe('mayNavigateInDocument', () => {
    it.each([
      ['https://evil.example/', undefined],
      ['https://evil.example/', true],
      ['https://evil.example/', false],
      ['intent://scan/#Intent;end', undefined],
      ['javascript:alert(1)', undefined],
      ['file:///sdcard/x', true],
    ])('refuses %s (isTopFrame %s)', (url, isTopFrame) => {
      expect(mayNavigateInDocument({ url, isTopFrame })).toBe(false);
    });

    it.each([
      ['about:blank', undefined],
      ['about:blank', true],
      ['data:text/html;charset=utf-8,<p>x</p>', undefined],
    ])('stays on its own document %s (isTopFrame %s)', (url, isTopFrame) => {
      expect(mayNavigateInDocument({ url, isTopFrame })).toBe(true);
    });
  });

  describe('isMessageFromDocument', () => {
    it.each(['about:blank', 'null', 'data:text/html,<p>x</p>'])(
      'accepts a message from the loaded document reported as %s',
      (url) => {
        expect(isMessageFromDocument(url)).toBe(true);
      },
    );

    it.each([undefined, '', 'https://evil.example/', 'http://null.example/'])('drops a message from %s', (url) => {
      expect(isMessageFromDocument(url)).toBe(false);
    });
  });
});
