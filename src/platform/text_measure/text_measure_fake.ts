import { useEffect } from 'react';

import type { LineWidthProbeProps, TextMeasurePort } from './types';

export type { LineWidthProbeProps, MeasuredLineStyle, TextMeasurePort } from './types';

/** Every character, a space too, is this wide; tests set what they need. */
export const textMeasureFake = { widthPerCharacter: 10 };

function LineWidthProbe({ text, onWidth }: LineWidthProbeProps) {
  useEffect(() => onWidth([...text].length * textMeasureFake.widthPerCharacter), [text, onWidth]);
  return null;
}

// As on Android: only the probe measures.
export const textMeasure: TextMeasurePort = { LineWidthProbe, widthNow: () => undefined };
