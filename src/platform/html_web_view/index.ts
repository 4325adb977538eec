export { htmlWebView } from './html_web_view';
export type { HtmlWebViewHandle, HtmlWebViewPort, HtmlWebViewProps } from './types';
