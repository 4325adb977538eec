import { container } from '../global/container';
import { LanguageControllerKey, NetworkManagerKey } from '../global/instance_keys';
import type { NetworkManager } from '../utils/network/network_manager';
import { ErrorMessageUtil } from './error_message_util';

const SERVER_ERROR = 'Server error, please try again later';

function givenNetworkPermission(hasNetworkPermission: boolean) {
  container.resetForTests();
  container.put(NetworkManagerKey, { hasNetworkPermission } as NetworkManager);
}

describe('ErrorMessageUtil', () => {
  beforeEach(() => givenNetworkPermission(true));

  describe('filterErrorMessage', () => {
    it.each([
      ['an absent message', undefined, 'System error, please try again later'],
      ['an empty message', '', 'System error, please try again later'],
      ['a plain text of 300 characters', 'a'.repeat(300), 'a'.repeat(300)],
      ['a plain text of 301 characters', 'a'.repeat(301), SERVER_ERROR],
      ['a gateway status line', '502 Bad Gateway', SERVER_ERROR],
      ['an internal error status line', '500 Internal Server Error', SERVER_ERROR],
      ['a lone gateway status', '503', SERVER_ERROR],
      ['an nginx page footer', 'openresty nginx/1.21', SERVER_ERROR],
      ['a bare status line with the word error', '500 Error', SERVER_ERROR],
      ['a proxy status line', '502 Proxy Error', SERVER_ERROR],
      ['a cache status page', 'Error 503 Backend fetch failed', SERVER_ERROR],
      ['a business text with an amount of 500', 'Minimum amount 500 USD', 'Minimum amount 500 USD'],
      ['a long text of repeated time-out words', 'connectTimeout '.repeat(30), SERVER_ERROR],
      ['a business text with 502 inside', 'Card 502 was declined', 'Card 502 was declined'],
      ['a short business text with the word error', 'Input error in name', 'Input error in name'],
      ['an HTML div', 'Oops <div class="x">bad</div>', SERVER_ERROR],
      ['a lone less-than sign before a number', 'Amount must be < 100', 'Amount must be < 100'],
      ['a stack frame line', 'NullPointerException\n   at com.pay.Main.run(Main.java:12)', SERVER_ERROR],
      ['a go panic', 'panic: runtime error', SERVER_ERROR],
      ['a sentence with "at" in the middle', 'Look at your inbox', 'Look at your inbox'],
      ['the connection-failure text', 'The connection errored: refused', 'Network error, please check your network'],
      [
        'a connect time-out',
        'The request connection took longer than 60000 ms',
        'Connection timeout, please try again later',
      ],
      ['a receive time-out', 'The request took longer than 600000 ms', 'Connection timeout, please try again later'],
      [
        'the cancellation text',
        'The request was manually cancelled by the user.',
        'The request was manually cancelled by the user.',
      ],
    ])('turns %s into the right text', (_what, text, expected) => {
      expect(ErrorMessageUtil.filterErrorMessage(text)).toBe(expected);
    });

    it.each([['The connection errored: refused'], ['The request connection took longer than 60000 ms']])(
      'keeps "%s" silent before the phone was ever online',
      (text) => {
        givenNetworkPermission(false);
        expect(ErrorMessageUtil.filterErrorMessage(text)).toBe('');
      },
    );

    it('answers in Chinese when Chinese is the language, with the ASCII comma of the server text', () => {
      container.put(LanguageControllerKey, { language: 'zh-CN' } as never);
      expect(ErrorMessageUtil.filterErrorMessage(undefined)).toBe('系统异常，请稍后重试');
      expect(ErrorMessageUtil.filterErrorMessage('502 Bad Gateway')).toBe('服务器异常,请稍后重试');
    });
  });

  describe('shouldFilterErrorMessage', () => {
    it.each([
      ['', false],
      ['Wrong code', false],
      ['SocketException: failed', true],
      ['<!DOCTYPE html>', true],
    ])('for "%s" is %s', (text, expected) => {
      expect(ErrorMessageUtil.shouldFilterErrorMessage(text)).toBe(expected);
    });
  });
});
