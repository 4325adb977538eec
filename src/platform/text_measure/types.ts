import type { ReactElement } from 'react';

/** The style a line is measured in; sizes in logical pixels, already scaled. */
export type MeasuredLineStyle = {
  fontFamily: string;
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  letterSpacing: number;
};

export type LineWidthProbeProps = {
  text: string;
  style: MeasuredLineStyle;
  /** Called with the width of the text laid out on one line at the screen's text scale. */
  onWidth: (width: number) => void;
};

/**
 * Measures one line of text. A view, since Android lays text out only in a mounted view: it
 * draws nothing the user sees.
 */
export type TextMeasurePort = {
  LineWidthProbe: (props: LineWidthProbeProps) => ReactElement | null;
  /** The same width at once where the platform can lay text out without a view; else nothing. */
  widthNow: (text: string, style: MeasuredLineStyle) => number | undefined;
};
