import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { captchaPageSourceFake } from '@/platform/captcha_page_source/captcha_page_source_fake';
import { htmlWebViewFake } from '@/platform/html_web_view/html_web_view_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { AuthCaptchaPage } from './auth_captcha_page';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const success = (data: unknown, callback = 'onCaptchaAnswer') =>
  JSON.stringify({ action: 'captchaSuccess', data, callback });

async function openDialog(language = 'zh-CN', onResult = jest.fn()) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset({ sp_language: language });
  secureStoreFake.reset({});
  await SPUtil.init();
  htmlWebViewFake.reset();
  captchaPageSourceFake.template =
    "<html><head></head><body><script>var s = { language: 'en' };</script></body></html>";
  startOverlay();
  await act(async () => AuthCaptchaPage.showCaptchaDialog(onResult));
  await screen.findByTestId('captcha_web_view');
  return onResult;
}

describe('AuthCaptchaPage.showCaptchaDialog', () => {
  afterEach(() => captchaPageSourceFake.reset());

  it('loads the prepared page on the "testInterface" channel', async () => {
    await openDialog('zh-CN');
    expect(htmlWebViewFake.shown?.channelName).toBe('testInterface');
    expect(htmlWebViewFake.shown?.html).toContain("language: 'cn'");
  });

  it('answers the page, closes, then hands on the token exactly once', async () => {
    const onResult = jest.fn(() => expect(modalStack.entries).toHaveLength(0));
    await openDialog('en-US', onResult);
    await act(async () => {
      htmlWebViewFake.postFromPage(success({ token: 'ct-1' }));
      htmlWebViewFake.postFromPage(success({ token: 'ct-2' }));
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('ct-1');
    expect(htmlWebViewFake.calls).toEqual([
      { name: 'onCaptchaAnswer', argument: { captchaResult: true, bizResult: true } },
    ]);
  });

  it('reports a success without a token as nothing, telling the page it failed', async () => {
    const onResult = await openDialog();
    await act(async () => htmlWebViewFake.postFromPage(success({})));
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(htmlWebViewFake.calls[0]?.argument).toEqual({ captchaResult: false, bizResult: false });
  });

  it.each([
    ['malformed text', '{oops'],
    ['data that is not an object', success('token')],
    ['a callback that is a script', success({ token: 't' }, 'alert(1)')],
  ])('stays open and silent on %s', async (_case, text) => {
    const onResult = await openDialog();
    await act(async () => htmlWebViewFake.postFromPage(text));
    expect(onResult).not.toHaveBeenCalled();
    expect(htmlWebViewFake.calls).toEqual([]);
    expect(screen.getByTestId('captcha_dialog')).toBeTruthy();
  });

  it('says nothing when closed with the close icon', async () => {
    const onResult = await openDialog();
    await act(async () => fireEvent.press(screen.getByTestId('captcha_close')));
    expect(screen.queryByTestId('captcha_dialog')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it('leaves the web view empty when the page cannot be read', async () => {
    htmlWebViewFake.reset();
    captchaPageSourceFake.template = new Error('missing');
    startOverlay();
    await act(async () => AuthCaptchaPage.showCaptchaDialog(jest.fn()));
    expect(screen.getByTestId('captcha_dialog')).toBeTruthy();
    expect(screen.queryByTestId('captcha_web_view')).toBeNull();
  });
});
