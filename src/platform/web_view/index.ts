export { PlatformWebView } from './web_view';
export type { PlatformWebViewHandle, PlatformWebViewProps, WebViewCallbacks } from './types';
