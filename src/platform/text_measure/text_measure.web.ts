import { useEffect } from 'react';

import type { LineWidthProbeProps, MeasuredLineStyle, TextMeasurePort } from './types';

let context: CanvasRenderingContext2D | null | undefined;

const fontOf = (style: MeasuredLineStyle) => `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;

function measure(text: string, style: MeasuredLineStyle): number {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  context.font = fontOf(style);
  // Letter spacing follows every character, the last one too, as in the drawn line.
  return context.measureText(text).width + style.letterSpacing * [...text].length;
}

function LineWidthProbe({ text, style, onWidth }: LineWidthProbeProps) {
  const { fontFamily, fontSize, fontWeight, letterSpacing } = style;
  useEffect(() => {
    onWidth(measure(text, { fontFamily, fontSize, fontWeight, letterSpacing }));
  }, [text, fontFamily, fontSize, fontWeight, letterSpacing, onWidth]);
  return null;
}

export const textMeasure: TextMeasurePort = { LineWidthProbe, widthNow: measure };
