import { createElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { LineWidthProbeProps, TextMeasurePort } from './types';

// An invisible, unclipped line out of the layout: Android measures it like the visible text,
// with the system font scale applied.
function LineWidthProbe({ text, style, onWidth }: LineWidthProbeProps) {
  return createElement(
    Text,
    {
      numberOfLines: 1,
      style: [styles.probe, style],
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      onTextLayout: (event: { nativeEvent: { lines: { width: number }[] } }) =>
        onWidth(event.nativeEvent.lines[0]?.width ?? 0),
    },
    text,
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 10_000 },
});

// Android lays text out only in a mounted view.
export const textMeasure: TextMeasurePort = { LineWidthProbe, widthNow: () => undefined };
