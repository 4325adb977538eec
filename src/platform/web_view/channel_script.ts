/** Gives the page `window.<channel>.postMessage(text)`, which arrives as `{ channel, text }`. */
export function channelScript(channelName: string): string {
  const name = JSON.stringify(channelName);
  return `(function () {
  var name = ${name};
  window[name] = {
    postMessage: function (text) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, text: String(text) }));
    }
  };
})();
true;`;
}
