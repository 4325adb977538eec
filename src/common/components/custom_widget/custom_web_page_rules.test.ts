import {
  CustomWebPageBackAction,
  isSameOrigin,
  linkDestinationOf,
  resolveCustomWebPageBackAction,
  toasterMessageText,
  webUrlProblem,
} from './custom_web_page_rules';

const WEB_URL = 'https://docs.tavix.com/terms';

describe('resolveCustomWebPageBackAction', () => {
  it.each([
    [true, 'https://docs.tavix.com/terms/part-2', WEB_URL, CustomWebPageBackAction.webHistory],
    [false, 'https://docs.tavix.com/terms/part-2', WEB_URL, CustomWebPageBackAction.appRoute],
    [true, WEB_URL, WEB_URL, CustomWebPageBackAction.appRoute],
    [true, undefined, WEB_URL, CustomWebPageBackAction.appRoute],
    [true, '', WEB_URL, CustomWebPageBackAction.appRoute],
    [true, 'https://docs.tavix.com/other', '', CustomWebPageBackAction.appRoute],
  ])('with canGoBack %p at %p on %p gives %p', (canGoBack, currentUrl, webUrl, expected) => {
    expect(resolveCustomWebPageBackAction(canGoBack, currentUrl, webUrl)).toBe(expected);
  });
});

describe('linkDestinationOf', () => {
  it.each([
    ['https://h/f.PDF?x=1', 'outside'],
    ['https://h/report.pdf#page=2', 'outside'],
    ['https://h/a.pdfx', 'inside'],
    ['https://h/a.pdfx?f=.pdf', 'inside'],
    ['https://h/sheet.XLSX', 'outside'],
    ['https://h/archive.7z', 'outside'],
    ['https://h/app.apk', 'outsideAfterConsent'],
    ['tel:+85212345678', 'outside'],
    ['mailto:help@tavix.com', 'outside'],
    ['SMS:12345', 'outside'],
    ['market://details?id=x', 'outsideAfterConsent'],
    ['intent://scan/#Intent;scheme=zxing;end', 'outsideAfterConsent'],
    ['https://docs.tavix.com/faq', 'inside'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:void(0)', 'refused'],
    ['file:///data/data/app/shared_prefs/x.xml', 'refused'],
    ['content://com.android.contacts/contacts', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['http://docs.tavix.com/faq', 'inside'],
    ['not an address', 'inside'],
  ])('sends %p %s', (address, expected) => {
    expect(linkDestinationOf(address)).toBe(expected);
  });
});

describe('webUrlProblem', () => {
  it.each([
    ['https://docs.tavix.com/terms', undefined],
    ['http://127.0.0.1:4010/page', undefined],
    ['ftp://files.tavix.com/x', 'URL 格式错误: 无效的 URL scheme: ftp'],
    ['javascript:alert(1)', 'URL 格式错误: 无效的 URL scheme: javascript'],
    ['docs.tavix.com/terms', 'URL 格式错误: 无效的 URL'],
    ['https://', 'URL 格式错误: 无效的 URL'],
  ])('for %p is %p', (webUrl, expected) => {
    expect(webUrlProblem(webUrl)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  it.each([
    ['https://docs.tavix.com/other?x=1', true],
    ['https://DOCS.tavix.com', true],
    ['http://docs.tavix.com/terms', false],
    ['https://docs.tavix.com.evil.io/terms', false],
    ['https://evil.io/?u=https://docs.tavix.com', false],
    ['https://docs.tavix.com:8443/terms', false],
    [undefined, false],
  ])('treats %p as the page origin: %p', (address, expected) => {
    expect(isSameOrigin(address, WEB_URL)).toBe(expected);
  });
});

describe('toasterMessageText', () => {
  it.each([
    ['a message of the page', '{"channel":"Toaster","text":"Copied"}', WEB_URL, 'Copied'],
    ['an empty message, unchanged', '{"channel":"Toaster","text":""}', WEB_URL, ''],
    ['an object from a browser frame', { channel: 'Toaster', text: 'Hi' }, 'https://docs.tavix.com', 'Hi'],
    ['a message from another origin', '{"channel":"Toaster","text":"Win a prize"}', 'https://evil.io/x', undefined],
    ['another channel', '{"channel":"Other","text":"x"}', WEB_URL, undefined],
    ['a text that is not a string', '{"channel":"Toaster","text":42}', WEB_URL, undefined],
    ['plain text', 'Copied', WEB_URL, undefined],
    ['no sender', '{"channel":"Toaster","text":"x"}', undefined, undefined],
  ])('accepts %s as %p', (_what, data, sender, expected) => {
    expect(toasterMessageText(data, sender, WEB_URL)).toBe(expected);
  });
});
