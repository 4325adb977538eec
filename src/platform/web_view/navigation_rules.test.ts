import { linkDestinationOf } from '@/common/components/custom_widget/custom_web_page_rules';

import { LIBRARY_ORIGIN_ALLOW_LIST, shouldStartLoad } from './navigation_rules';

// The in-app web page's rule as its controller applies it: only addresses that stay inside load.
const appRule = jest.fn((url: string) => linkDestinationOf(url) === 'inside');

beforeEach(() => appRule.mockClear());

describe('the in-app web view', () => {
  it('lets the library open nothing itself: every address reaches the app', () => {
    expect(LIBRARY_ORIGIN_ALLOW_LIST).toEqual(['*']);
  });

  it.each([
    ['https://docs.tavix.com/faq', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
    ['tel:+85212345678', false],
    ['https://docs.tavix.com/guide.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/secret.txt', false],
    ['content://media/external/images/1', false],
    ['data:text/html,<b>x</b>', false],
  ])('asks the app about %s on Android (no isTopFrame) and loads it: %s', (url, expected) => {
    expect(shouldStartLoad({ url }, appRule)).toBe(expected);
    expect(appRule).toHaveBeenCalledWith(url);
  });

  it('asks the app about the page itself when the platform names the top frame', () => {
    expect(shouldStartLoad({ url: 'intent://x', isTopFrame: true }, appRule)).toBe(false);
  });

  it('leaves a frame inside the page to load on its own', () => {
    expect(shouldStartLoad({ url: 'https://ads.example/frame', isTopFrame: false }, appRule)).toBe(true);
    expect(appRule).not.toHaveBeenCalled();
  });
});
