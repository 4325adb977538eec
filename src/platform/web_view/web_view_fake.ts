import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebViewCallbacks } from './types';

const mounted: PlatformWebViewProps[] = [];
let history = { canGoBack: false, backCalls: 0 };

// Written without JSX: the test mapping resolves every port to "<facility>_fake.ts".
export function PlatformWebView(props: PlatformWebViewProps) {
  mounted.push(props);
  useImperativeHandle(props.handleRef, () => ({
    canGoBack: () => history.canGoBack,
    goBack: () => {
      history.backCalls += 1;
    },
  }));
  return createElement(View, { testID: props.testID ?? 'platform_web_view' });
}

export const webViewFake = {
  /** The props of the newest render, to fire the web view's callbacks. */
  get latest(): PlatformWebViewProps {
    const props = mounted[mounted.length - 1];
    if (!props) throw new Error('no web view was drawn');
    return props;
  },
  /** Distinct web views created so far (a rebuild makes a new one). */
  setCanGoBack(canGoBack: boolean) {
    history.canGoBack = canGoBack;
  },
  get backCalls() {
    return history.backCalls;
  },
  reset() {
    mounted.length = 0;
    history = { canGoBack: false, backCalls: 0 };
  },
};
