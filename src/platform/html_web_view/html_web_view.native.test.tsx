import { createRef } from 'react';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { htmlWebView } from './html_web_view.native';
import type { HtmlWebViewHandle } from './types';

// react-native-webview ships no Jest mock: a stand-in that keeps the props and the injected scripts.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const injectJavaScript = jest.fn();
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ injectJavaScript }));
    return <View {...props} testID="native_web_view" />;
  });
  return { WebView, injectJavaScript };
});

const injected = () => jest.requireMock<{ injectJavaScript: jest.Mock }>('react-native-webview').injectJavaScript;

function renderDocument() {
  const onMessage = jest.fn();
  const handleRef = createRef<HtmlWebViewHandle>();
  render(
    <htmlWebView.HtmlWebView
      html="<p>captcha</p>"
      channelName="captchaChannel"
      onMessage={onMessage}
      handleRef={handleRef}
    />,
  );
  return { onMessage, handleRef, native: () => screen.getByTestId('native_web_view').props };
}

describe('the Android HTML web view', () => {
  it.each([
    ['about:blank', true],
    ['data:text/html,', true],
    ['https://evil.example/', false],
  ])('takes a message from %s: %s', (url, isTaken) => {
    const { onMessage, native } = renderDocument();
    native().onMessage({ nativeEvent: { data: '{"token":"t"}', url } });
    expect(onMessage).toHaveBeenCalledTimes(isTaken ? 1 : 0);
  });

  it('refuses every navigation away from the shipped document', () => {
    const { native } = renderDocument();
    expect(native().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(native().onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  it('calls a page function by a plain name only, with its argument as JSON', () => {
    const { handleRef } = renderDocument();
    handleRef.current?.callPageFunction('onVerified', { ok: true });
    handleRef.current?.callPageFunction('alert(1);x', { a: 1 });
    expect(injected()).toHaveBeenCalledTimes(1);
    expect(injected()).toHaveBeenCalledWith(
      'typeof window["onVerified"] === \'function\' && window["onVerified"]({"ok":true}); true;',
    );
  });
});
