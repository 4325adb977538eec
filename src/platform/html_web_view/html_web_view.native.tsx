import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LIBRARY_ORIGIN_ALLOW_LIST } from '../web_view/navigation_rules';
import { channelBridgeScript } from './bridge_script';
import { isMessageFromDocument, mayNavigateInDocument } from './document_rules';
import type { HtmlWebViewPort, HtmlWebViewProps } from './types';

const PLAIN_IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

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
    if (isMessageFromDocument(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
  };

  return (
    <View style={style} testID={testID}>
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={[...LIBRARY_ORIGIN_ALLOW_LIST]}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={`${channelBridgeScript(channelName, 'react-native')} true;`}
        onMessage={handleMessage}
        // Links and redirects go nowhere: the library opens none itself, the rule refuses them.
        onShouldStartLoadWithRequest={mayNavigateInDocument}
        setSupportMultipleWindows={false}
      />
    </View>
  );
}

export const htmlWebView: HtmlWebViewPort = { HtmlWebView };
