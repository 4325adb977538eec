import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { channelBridgeScript, withBridge } from './bridge_script';
import type { HtmlWebViewPort, HtmlWebViewProps } from './types';

const PLAIN_IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

type ChannelPost = { htmlWebViewChannel?: unknown; text?: unknown };

// A sandboxed frame without "allow-same-origin" runs the page in an opaque origin: it can reach
// neither the app's storage nor its document, and it cannot navigate the app's window.
function HtmlWebView({ html, channelName, onMessage, handleRef, style, testID }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const document = useMemo(
    () => withBridge(html, channelBridgeScript(channelName, 'parent-frame')),
    [html, channelName],
  );

  useImperativeHandle(handleRef, () => ({
    callPageFunction(name, argument) {
      if (!PLAIN_IDENTIFIER.test(name)) return;
      frame.current?.contentWindow?.postMessage({ htmlWebViewCall: channelName, name, argument }, '*');
    },
  }));

  useEffect(() => {
    const listener = (event: MessageEvent<ChannelPost>) => {
      const isFromPage =
        event.source !== null && event.source === frame.current?.contentWindow && event.origin === 'null';
      if (!isFromPage || event.data?.htmlWebViewChannel !== channelName || typeof event.data.text !== 'string') return;
      onMessage(event.data.text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [channelName, onMessage]);

  return (
    <View style={style} testID={testID}>
      <iframe ref={frame} srcDoc={document} sandbox="allow-scripts" style={frameStyle} title={channelName} />
    </View>
  );
}

export const htmlWebView: HtmlWebViewPort = { HtmlWebView };
