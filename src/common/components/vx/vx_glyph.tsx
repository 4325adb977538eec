import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../theme/app_colors';

/**
 * The glyphs the design-system components draw, on a 24 × 24 grid. Image assets the designs
 * name (arrows, ticks, close buttons, upload pictures) are drawn from here as vectors too, so
 * every one of them can be tinted.
 */
export const VxGlyphName = {
  chevronRight: 'chevronRight',
  chevronDown: 'chevronDown',
  arrowDown: 'arrowDown',
  arrowForward: 'arrowForward',
  warning: 'warning',
  error: 'error',
  checkCircle: 'checkCircle',
  info: 'info',
  search: 'search',
  cancel: 'cancel',
  eye: 'eye',
  eyeOff: 'eyeOff',
  tick: 'tick',
  close: 'close',
  card: 'card',
  image: 'image',
  upload: 'upload',
  success: 'success',
  verifying: 'verifying',
  mail: 'mail',
  lock: 'lock',
  clock: 'clock',
  wallet: 'wallet',
  reset: 'reset',
  history: 'history',
} as const;
export type VxGlyphName = (typeof VxGlyphName)[keyof typeof VxGlyphName];

type Stroke = { d: string };
type Shape = { strokes: readonly Stroke[]; filledCircle?: boolean };

const RING = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';

const SHAPES: Record<VxGlyphName, Shape> = {
  chevronRight: { strokes: [{ d: 'M9 5.5 15.5 12 9 18.5' }] },
  chevronDown: { strokes: [{ d: 'M5.5 9 12 15.5 18.5 9' }] },
  arrowDown: { strokes: [{ d: 'M4.5 8.5 12 16l7.5-7.5' }] },
  arrowForward: { strokes: [{ d: 'M4 12h15' }, { d: 'M13 6l6 6-6 6' }] },
  warning: {
    strokes: [
      { d: 'M10.3 4.4 2.8 17.5a2 2 0 0 0 1.7 3h15a2 2 0 0 0 1.7-3L13.7 4.4a2 2 0 0 0-3.4 0z' },
      { d: 'M12 9.5v4.5' },
      { d: 'M12 17.3v.2' },
    ],
  },
  error: { strokes: [{ d: RING }, { d: 'M12 7.5v5.5' }, { d: 'M12 16.3v.2' }] },
  checkCircle: { strokes: [{ d: RING }, { d: 'M8 12.3l2.8 2.8 5.2-5.6' }] },
  info: { strokes: [{ d: RING }, { d: 'M12 11v5.5' }, { d: 'M12 7.7v.2' }] },
  search: { strokes: [{ d: 'M10.5 3.5a7 7 0 1 0 0 14a7 7 0 1 0 0-14z' }, { d: 'M15.6 15.6 20.5 20.5' }] },
  cancel: { strokes: [{ d: 'M8.5 8.5l7 7' }, { d: 'M15.5 8.5l-7 7' }], filledCircle: true },
  eye: {
    strokes: [
      { d: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z' },
      { d: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z' },
    ],
  },
  eyeOff: {
    strokes: [
      { d: 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z' },
      { d: 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z' },
      { d: 'M4 4l16 16' },
    ],
  },
  tick: { strokes: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }] },
  close: { strokes: [{ d: 'M6 6l12 12' }, { d: 'M18 6 6 18' }] },
  card: {
    strokes: [
      { d: 'M3.5 6h17a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-17a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z' },
      { d: 'M2.5 10h19' },
      { d: 'M6 14.5h4' },
    ],
  },
  image: {
    strokes: [
      { d: 'M4 4.5h16a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-13a1 1 0 0 1 1-1z' },
      { d: 'M3 16l5-5 4 4 3-3 6 6' },
      { d: 'M15.5 8.5v.2' },
    ],
  },
  upload: {
    strokes: [
      { d: 'M12 15.5V4' },
      { d: 'M7 8.5 12 3.5l5 5' },
      { d: 'M4 14.5v4a1.5 1.5 0 0 0 1.5 1.5h13a1.5 1.5 0 0 0 1.5-1.5v-4' },
    ],
  },
  success: { strokes: [{ d: 'M7.5 12.3l3 3 6-6.3' }], filledCircle: true },
  verifying: { strokes: [{ d: 'M12 7v5.2l3.2 2' }], filledCircle: true },
  mail: {
    strokes: [
      { d: 'M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5z' },
      { d: 'M3 7l9 6.5L21 7' },
    ],
  },
  lock: {
    strokes: [
      { d: 'M6 10.5h12a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 19v-7A1.5 1.5 0 0 1 6 10.5z' },
      { d: 'M8 10.5V7.5a4 4 0 0 1 8 0v3' },
      { d: 'M12 14.5v2' },
    ],
  },
  clock: { strokes: [{ d: RING }, { d: 'M12 7v5.2l3.2 2' }] },
  wallet: {
    strokes: [
      { d: 'M4 6.5h15a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V8A1.5 1.5 0 0 1 4 6.5z' },
      { d: 'M20.5 11h-4a2 2 0 0 0 0 4h4' },
      { d: 'M5 6.5l9-3 1 3' },
    ],
  },
  reset: { strokes: [{ d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3' }, { d: 'M19.5 4v4.5H15' }] },
  history: { strokes: [{ d: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3' }, { d: 'M4.5 4v4.5H9' }, { d: 'M12 8v4.2l2.8 1.8' }] },
};

const GRID = 24;

export type VxGlyphProps = {
  name: VxGlyphName;
  /** Width and height, used as given (callers pass scaled sizes). */
  size: number;
  color: string;
  /** The colour of the marks drawn on a filled circle. */
  markColor?: string;
  strokeWidth?: number;
  testID?: string;
};

export function VxGlyph({ name, size, color, markColor = AppColors.white, strokeWidth = 1.8, testID }: VxGlyphProps) {
  const shape = SHAPES[name];
  const stroke = shape.filledCircle ? markColor : color;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`} testID={testID}>
      {shape.filledCircle ? <Circle cx={GRID / 2} cy={GRID / 2} r={GRID / 2 - 1} fill={color} /> : null}
      {shape.strokes.map((item) => (
        <Path
          key={item.d}
          d={item.d}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
