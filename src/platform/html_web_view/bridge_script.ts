/**
 * The script that runs in the document before its own: it gives the page its channel object and,
 * in a browser frame, lets the app call the page's functions by name.
 */
export function channelBridgeScript(channelName: string, post: 'react-native' | 'parent-frame'): string {
  const channel = JSON.stringify(channelName);
  const send =
    post === 'react-native'
      ? 'window.ReactNativeWebView.postMessage(String(text));'
      : `window.parent.postMessage({ htmlWebViewChannel: ${channel}, text: String(text) }, '*');`;
  const calls =
    post === 'react-native'
      ? ''
      : `window.addEventListener('message', function (event) {
  if (event.source !== window.parent) return;
  var call = event.data;
  if (!call || call.htmlWebViewCall !== ${channel} || !/^[A-Za-z_$][\\w$]*$/.test(call.name)) return;
  if (typeof window[call.name] === 'function') window[call.name](call.argument);
});`;
  return `(function () {
window[${channel}] = { postMessage: function (text) { ${send} } };
${calls}
})();`;
}

/** The document with the bridge first in its head (or first at all when it has none). */
export function withBridge(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return tag + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + tag + html.slice(end);
}
