import type { FastifyInstance } from 'fastify';

// A page for the in-app web page's browser tests: it greets through the "Toaster" channel the
// way a partner page would, from inside the app's web view or, in a browser, from its frame.
const WEB_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Sandbox page</title>
<style>body{font-family:sans-serif;padding:24px;color:#1A2B4C}button{font-size:16px;padding:10px 16px}</style>
</head><body>
<h1>Kestova sandbox page</h1>
<p>Served by the sandbox for the in-app web page.</p>
<button id="greet" onclick="say('Hello from the page')">Say hello</button>
<script>
function say(text) {
  if (window.Toaster) window.Toaster.postMessage(text);
  else window.parent.postMessage({ channel: 'Toaster', text: text }, '*');
}
</script>
</body></html>`;

export function registerWebPageRoutes(app: FastifyInstance): void {
  app.get('/__sandbox/web_page', async (_request, reply) => reply.type('text/html; charset=utf-8').send(WEB_PAGE));
}
