import { useWindowDimensions } from 'react-native';

import RenderHTML, { type MixedStyleRecord } from '@native-html/render';

import { sanitizeHtml } from './sanitize_html';

// Links are shown but lead nowhere: server text may name an address, it never opens one.
const INERT_LINKS = { a: { onPress: () => {} } };

type SafeHtmlProps = { html: string; tagsStyles?: MixedStyleRecord; horizontalInset?: number };

/** Server HTML drawn as native views, after the allow-list has removed anything that could run. */
export function SafeHtml({ html, tagsStyles, horizontalInset = 0 }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: sanitizeHtml(html) }}
      contentWidth={Math.max(0, width - horizontalInset)}
      tagsStyles={tagsStyles}
      renderersProps={INERT_LINKS}
    />
  );
}
