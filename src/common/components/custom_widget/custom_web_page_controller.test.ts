import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppToast } from '@/common/components/organisms/app_toast';
import { AppEvents, bus } from '@/common/utils/event_bus';

import { appStateFake } from '@/platform/app_state/app_state_fake';
import { externalLinksFake } from '@/platform/external_links/external_links_fake';

import { CustomWebPageController } from './custom_web_page_controller';

const WEB_URL = 'https://docs.tavix.com/terms';

function aPage(webUrl = WEB_URL) {
  const leavePage = jest.fn();
  const page = new CustomWebPageController(webUrl, 'Terms', { leavePage });
  page.onInit();
  jest.advanceTimersByTime(0);
  return { page, leavePage };
}

async function settle() {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

let toast: jest.SpyInstance;
let confirm: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  appStateFake.reset();
  externalLinksFake.reset();
  toast = jest.spyOn(AppToast, 'show').mockResolvedValue();
  confirm = jest.spyOn(AppDialog, 'showConfirm').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomWebPageController', () => {
  describe('loading the content', () => {
    it('hands the address to the web view after its first frame', () => {
      const { page } = aPage();
      expect(page.loadedUrl).toBe(WEB_URL);
      expect(page.errorText).toBeUndefined();
    });

    it.each([
      ['', '没有提供内容'],
      ['ftp://files.tavix.com/terms', 'URL 格式错误: 无效的 URL scheme: ftp'],
      ['javascript:alert(document.cookie)', 'URL 格式错误: 无效的 URL scheme: javascript'],
    ])('shows an error for %p instead of loading it', (webUrl, error) => {
      const { page } = aPage(webUrl);
      expect(page.loadedUrl).toBeUndefined();
      expect(page.errorText).toBe(error);
      expect(page.isLoading).toBe(false);
    });

    it('tracks progress until the page has finished', () => {
      const { page } = aPage();
      page.onPageStarted(WEB_URL);
      page.onProgress(40);
      expect([page.isLoading, page.progress]).toEqual([true, 40]);
      page.onPageFinished(WEB_URL);
      expect([page.isLoading, page.progress]).toEqual([false, 100]);
    });
  });

  describe('links', () => {
    it.each(['https://docs.tavix.com/files/terms.PDF?v=2', 'tel:+85212345678'])(
      'opens %p outside, closes the page and keeps the web view where it is',
      async (url) => {
        const { page, leavePage } = aPage();
        expect(page.shouldNavigate(url)).toBe(false);
        await settle();
        expect(externalLinksFake.opened).toEqual([url]);
        expect(leavePage).toHaveBeenCalledTimes(1);
      },
    );

    it('says "该链接无法打开" when no app takes the link, and still closes the page', async () => {
      externalLinksFake.setCanOpen(false);
      const { page, leavePage } = aPage();
      page.shouldNavigate('tel:123');
      await settle();
      expect(toast).toHaveBeenCalledWith('该链接无法打开', 4000);
      expect(leavePage).toHaveBeenCalled();
    });

    it.each([
      [true, ['https://h/app.apk'], 1],
      [false, [], 0],
    ])('asks before an installer leaves the app (agreed: %p)', async (isAgreed, opened, leaves) => {
      confirm.mockResolvedValue(isAgreed);
      const { page, leavePage } = aPage();
      expect(page.shouldNavigate('https://h/app.apk')).toBe(false);
      await settle();
      expect(confirm).toHaveBeenCalled();
      expect(externalLinksFake.opened).toEqual(opened);
      expect(leavePage).toHaveBeenCalledTimes(leaves);
    });

    it('lets ordinary links load inside', () => {
      expect(aPage().page.shouldNavigate('https://docs.tavix.com/faq')).toBe(true);
    });
  });

  describe('errors of the page itself', () => {
    it('sends the page address to the browser on an HTTP error and closes the page', async () => {
      const { page, leavePage } = aPage();
      page.onMainFrameHttpError(502);
      await settle();
      expect(externalLinksFake.opened).toEqual([WEB_URL]);
      expect(leavePage).toHaveBeenCalled();
    });
  });

  describe('back', () => {
    it.each([
      ['after following a link inside', 'https://docs.tavix.com/terms/2', true, 1, 0],
      ['on the first page, even with history', WEB_URL, true, 0, 1],
      ['when the page never reported its address', undefined, true, 0, 1],
    ])('%s', (_what, currentUrl, canGoBack, historyBacks, leaves) => {
      const { page, leavePage } = aPage();
      const goBack = jest.fn();
      page.handle.current = { canGoBack: () => canGoBack, goBack };
      if (currentUrl) page.onUrlChange(currentUrl);
      page.back();
      expect(goBack).toHaveBeenCalledTimes(historyBacks);
      expect(leavePage).toHaveBeenCalledTimes(leaves);
    });
  });

  describe('rebuilds', () => {
    it('keeps the old web view for 500 ms after a return from the background, then makes a new one 100 ms later', () => {
      const { page } = aPage();
      const first = page.webViewGeneration;
      appStateFake.move('background');
      appStateFake.move('foreground');
      jest.advanceTimersByTime(499);
      expect(page.webViewGeneration).toBe(first);
      jest.advanceTimersByTime(1);
      expect(page.webViewGeneration).toBeUndefined();
      jest.advanceTimersByTime(100);
      expect(page.webViewGeneration).not.toBe(first);
      jest.runOnlyPendingTimers();
      expect(page.loadedUrl).toBe(WEB_URL);
    });

    it('rebuilds 600 ms after the app is unlocked, but not once the page has closed', () => {
      const { page } = aPage();
      const first = page.webViewGeneration;
      bus.emit(AppEvents.appUnlockComplete);
      jest.advanceTimersByTime(700);
      expect(page.webViewGeneration).not.toBe(first);

      const closed = aPage().page;
      closed.onClose();
      const before = closed.webViewGeneration;
      bus.emit(AppEvents.appUnlockComplete);
      jest.advanceTimersByTime(1000);
      expect(closed.webViewGeneration).toBe(before);
      page.onClose();
    });
  });

  describe('the Toaster channel', () => {
    it.each([
      ['shows a message of the page, also an empty one', '{"channel":"Toaster","text":""}', WEB_URL, [['', 4000]]],
      ['ignores a message from another origin', '{"channel":"Toaster","text":"Win"}', 'https://evil.io/', []],
      ['ignores a message of another shape', 'hello', WEB_URL, []],
    ])('%s', (_what, data, sender, calls) => {
      aPage().page.onMessage(data, sender);
      expect(toast.mock.calls).toEqual(calls);
    });
  });
});
