import { DESIGN_WIDTH } from '@/common/theme/screen_util';

export type Rect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

export type ScannerGeometry = {
  /** The clear square the codes are aimed into. */
  readonly window: Rect;
  /** The dimming around the window: the bands above and below it, then its left and right sides. */
  readonly dimming: readonly Rect[];
  /** One open path per corner, in the window's own box: top left, top right, bottom left, bottom right. */
  readonly corners: readonly string[];
  readonly torchTop: number;
};

const WINDOW_SHARE = 0.7;
/** Design units, scaled with the screen. */
const WINDOW_TOP = 160;
/** Unscaled, as the corner marks and the torch gap are drawn. */
const CORNER_ARM = 40;
const CORNER_RADIUS = 8;
const TORCH_GAP = 40;

function cornersOf(side: number): string[] {
  const far = side - CORNER_ARM;
  const near = side - CORNER_RADIUS;
  const arc = `A${CORNER_RADIUS} ${CORNER_RADIUS} 0 0`;
  return [
    `M${CORNER_ARM} 0 L${CORNER_RADIUS} 0 ${arc} 0 0 ${CORNER_RADIUS} L0 ${CORNER_ARM}`,
    `M${far} 0 L${near} 0 ${arc} 1 ${side} ${CORNER_RADIUS} L${side} ${CORNER_ARM}`,
    `M0 ${far} L0 ${near} ${arc} 0 ${CORNER_RADIUS} ${side} L${CORNER_ARM} ${side}`,
    `M${side} ${far} L${side} ${near} ${arc} 1 ${near} ${side} L${far} ${side}`,
  ];
}

/** Where the scanner draws its window, dimming, corners and torch on a page of `width` × `height`. */
export function scannerGeometry(width: number, height: number): ScannerGeometry {
  const side = WINDOW_SHARE * width;
  const top = WINDOW_TOP * (width / DESIGN_WIDTH);
  const left = (width - side) / 2;
  const right = (width + side) / 2;
  const bottom = top + side;
  return {
    window: { x: left, y: top, width: side, height: side },
    dimming: [
      { x: 0, y: 0, width, height: top },
      { x: 0, y: bottom, width, height: Math.max(0, height - bottom) },
      { x: 0, y: top, width: left, height: side },
      { x: right, y: top, width: width - right, height: side },
    ],
    corners: cornersOf(side),
    torchTop: bottom + TORCH_GAP,
  };
}
