const TAG = /<[^>]+>/;

/**
 * Opens up a plain message's line breaks: two lines get an empty line between them; of more
 * lines, the first and the last stand apart by an empty line and the middle ones follow directly.
 */
export function _processContent(text: string): string {
  const lines = text.split('\n');
  if (lines.length === 1) return text;
  if (lines.length === 2) return lines.join('\n\n');
  const last = lines.length - 1;
  return lines
    .map((line, index) => (index === last ? line : `${line}${index === 0 || index === last - 1 ? '\n\n' : '\n'}`))
    .join('');
}

/** Text without any tag keeps its line breaks in HTML; marked-up text keeps its own layout. */
export function _processHtmlContent(text: string): string {
  return TAG.test(text) ? text : text.split('\n').join('<br>');
}
