import { FilterXSS, getDefaultWhiteList } from 'xss';

/**
 * Server HTML is cut down to an allow-list before it is drawn: no script, style or frame, no event
 * attributes, no "javascript:" addresses. In the browser build the renderer's output reaches the
 * DOM, where an image's "onerror" would otherwise run.
 */
const filter = new FilterXSS({
  whiteList: getDefaultWhiteList(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript'],
  css: false,
});

export function sanitizeHtml(html: string): string {
  return filter.process(html);
}
