import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppColors } from '@/common/theme/app_colors';

import { channelScript } from './channel_script';
import { LIBRARY_ORIGIN_ALLOW_LIST, shouldStartLoad } from './navigation_rules';
import type { PlatformWebViewProps } from './types';

function originOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

export function PlatformWebView(props: PlatformWebViewProps) {
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const [currentUrl, setCurrentUrl] = useState(props.url);
  useImperativeHandle(props.handleRef, () => ({
    canGoBack: () => canGoBack.current,
    goBack: () => webView.current?.goBack(),
  }));
  // The web view grants location to whichever page asks, so it is switched on only while a page
  // of the page's own origin is shown.
  const isLocationAllowed = !!props.locationOrigin && originOf(currentUrl) === props.locationOrigin;
  return (
    <WebView
      ref={webView}
      source={{ uri: props.url, method: 'GET' }}
      originWhitelist={[...LIBRARY_ORIGIN_ALLOW_LIST]}
      style={styles.webView}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      geolocationEnabled={isLocationAllowed}
      injectedJavaScriptBeforeContentLoaded={channelScript(props.channelName)}
      onLoadStart={(event) => props.onPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) => props.onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={(event) => props.onPageFinished(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
        setCurrentUrl(state.url);
        props.onUrlChange(state.url);
      }}
      onError={(event) => props.onMainFrameError(event.nativeEvent.description)}
      onHttpError={(event) => props.onMainFrameHttpError(event.nativeEvent.statusCode)}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, props.shouldNavigate)}
      onMessage={(event) => props.onMessage(event.nativeEvent.data, event.nativeEvent.url)}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ webView: { flex: 1, backgroundColor: AppColors.white } });
