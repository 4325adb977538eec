export { textMeasure } from './text_measure';
export type { LineWidthProbeProps, MeasuredLineStyle, TextMeasurePort } from './types';
