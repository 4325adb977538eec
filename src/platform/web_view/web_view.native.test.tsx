import { createRef } from 'react';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';
import { PlatformWebView } from './web_view.native';

// react-native-webview ships no Jest mock: a stand-in that keeps the props the adapter gives it.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const goBack = jest.fn();
  const WebView = forwardRef((props: object, ref) => {
    useImperativeHandle(ref, () => ({ goBack }));
    return <View {...props} testID="native_web_view" />;
  });
  return { WebView, goBack };
});

const callbacks = () => ({
  onPageStarted: jest.fn(),
  onProgress: jest.fn(),
  onPageFinished: jest.fn(),
  onUrlChange: jest.fn(),
  onMainFrameError: jest.fn(),
  onMainFrameHttpError: jest.fn(),
  shouldNavigate: jest.fn((url: string) => url.startsWith('https://h5.tavix.com/')),
  onMessage: jest.fn(),
});

function renderWebView(overrides: Partial<PlatformWebViewProps> = {}) {
  const handleRef = createRef<PlatformWebViewHandle>();
  const props = {
    ...callbacks(),
    url: 'https://h5.tavix.com/activity',
    locationOrigin: 'https://h5.tavix.com',
    channelName: 'Toaster',
    handleRef,
    ...overrides,
  };
  render(<PlatformWebView {...props} />);
  const native = () => screen.getByTestId('native_web_view').props;
  return { props, native, handleRef };
}

describe('the Android web view', () => {
  it.each([
    [{ url: 'https://h5.tavix.com/next' }, true],
    [{ url: 'intent://scan/#Intent;scheme=zxing;end' }, false],
    [{ url: 'https://elsewhere.example/' }, false],
    [{ url: 'https://ads.example/frame', isTopFrame: false }, true],
  ])('decides the navigation %j by the page’s rule: %s', (request, decision) => {
    const { native } = renderWebView();
    expect(native().onShouldStartLoadWithRequest(request)).toBe(decision);
  });

  it('lets every address reach the rule, so the library opens no other app on its own', () => {
    const { native } = renderWebView();
    expect(native().originWhitelist).toEqual(['*']);
  });

  it('grants location only while a page of the allowed origin is shown', async () => {
    const { native, props } = renderWebView();
    expect(native().geolocationEnabled).toBe(true);
    await act(async () => native().onNavigationStateChange({ url: 'https://elsewhere.example/', canGoBack: true }));
    expect(native().geolocationEnabled).toBe(false);
    expect(props.onUrlChange).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  it('reports the page’s load, progress, errors and messages', () => {
    const { native, props } = renderWebView();
    native().onLoadStart({ nativeEvent: { url: 'https://h5.tavix.com/activity' } });
    native().onLoadProgress({ nativeEvent: { progress: 0.456 } });
    native().onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    native().onHttpError({ nativeEvent: { statusCode: 502 } });
    native().onMessage({ nativeEvent: { data: '{"type":"close"}', url: 'https://h5.tavix.com/activity' } });
    expect(props.onPageStarted).toHaveBeenCalledWith('https://h5.tavix.com/activity');
    expect(props.onProgress).toHaveBeenCalledWith(46);
    expect(props.onMainFrameError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
    expect(props.onMainFrameHttpError).toHaveBeenCalledWith(502);
    expect(props.onMessage).toHaveBeenCalledWith('{"type":"close"}', 'https://h5.tavix.com/activity');
  });

  it('goes back inside the page once it has history', async () => {
    const { native, handleRef } = renderWebView();
    expect(handleRef.current?.canGoBack()).toBe(false);
    await act(async () => native().onNavigationStateChange({ url: 'https://h5.tavix.com/next', canGoBack: true }));
    expect(handleRef.current?.canGoBack()).toBe(true);
    handleRef.current?.goBack();
    expect(jest.requireMock<{ goBack: jest.Mock }>('react-native-webview').goBack).toHaveBeenCalled();
  });
});
