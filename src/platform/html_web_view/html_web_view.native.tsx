import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { channelBridgeScript } from './bridge_script';
import type { HtmlWebViewPort, HtmlWebViewProps } from './types';

const PLAIN_IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
// A document loaded from text without a base address has this address.
const LOADED_DOCUMENT = 'about:blank';

const isLoadedDocument = (url: string) => url === LOADED_DOCUMENT || url.startsWith('data:');

function HtmlWebView({ html, channelName, onMessage, handleRef, style, testID }: HtmlWebViewProps) {
  const view = useRef<WebView>(null);

  useImperativeHandle(handleRef, () => ({
    callPageFunction(name, argument) {
      if (!PLAIN_IDENTIFIER.test(name)) return;
      const fn = `window[${JSON.stringify(name)}]`;
      view.current?.injectJavaScript(`typeof ${fn} === 'function' && ${fn}(${JSON.stringify(argument)}); true;`);
    },
  }));

  const handleMessage = (event: WebViewMessageEvent) => {
    if (isLoadedDocument(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
  };

  // The page's own frame stays on its document; links and redirects go nowhere.
  const shouldStart = (request: ShouldStartLoadRequest) => !request.isTopFrame || isLoadedDocument(request.url);

  return (
    <View style={style} testID={testID}>
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={['about:*', 'data:*']}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={`${channelBridgeScript(channelName, 'react-native')} true;`}
        onMessage={handleMessage}
        onShouldStartLoadWithRequest={shouldStart}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

export const htmlWebView: HtmlWebViewPort = { HtmlWebView };
