import type { QrMatrix } from './qr_matrix';

/** A filled square with rounded corners, in canvas units. */
export type QrRoundedSquare = {
  readonly x: number;
  readonly y: number;
  readonly side: number;
  readonly radius: number;
};

/** A finder pattern as three nested squares: dark, light, dark. */
export type QrFinder = {
  readonly outer: QrRoundedSquare;
  readonly middle: QrRoundedSquare;
  readonly inner: QrRoundedSquare;
};

export type QrDrawing = {
  readonly moduleCount: number;
  readonly finders: readonly QrFinder[];
  /** The dark modules outside the finders and the cleared centre, column by column. */
  readonly dots: readonly QrRoundedSquare[];
  /** The light square in the middle that the logo sits on; it trims the dots that reach into it. */
  readonly cleared: QrRoundedSquare;
};

const FINDER_MODULES = 7;
const CLEARED_SHARE = 0.22;

function finderAt(x: number, y: number, pitch: number): QrFinder {
  const d = FINDER_MODULES * pitch;
  return {
    outer: { x, y, side: d, radius: 0.15 * d },
    middle: { x: x + d / 7, y: y + d / 7, side: (5 * d) / 7, radius: 0.1 * d },
    inner: { x: x + (2 * d) / 7, y: y + (2 * d) / 7, side: (3 * d) / 7, radius: 0.08 * d },
  };
}

function isInFinder(row: number, column: number, n: number): boolean {
  const isTop = row < FINDER_MODULES;
  const isLeft = column < FINDER_MODULES;
  return (isTop && isLeft) || (isTop && column >= n - FINDER_MODULES) || (isLeft && row >= n - FINDER_MODULES);
}

/** The drawing of a symbol on a square canvas of side `canvasSize`: a pure function of its inputs. */
export function qrDrawing(matrix: QrMatrix, canvasSize: number, gapRatio: number): QrDrawing {
  const n = matrix.size;
  const m = canvasSize / n;
  const far = (n - FINDER_MODULES) * m;
  const w = CLEARED_SHARE * n;
  const s = (n - w) / 2;
  const isCleared = (index: number) => index >= s && index < s + w;
  const side = (1 - gapRatio) * m;
  const inset = (gapRatio * m) / 2;
  const dots: QrRoundedSquare[] = [];
  for (let c = 0; c < n; c += 1) {
    for (let r = 0; r < n; r += 1) {
      if (!matrix.isDark(r, c) || (isCleared(c) && isCleared(r)) || isInFinder(r, c, n)) continue;
      dots.push({ x: c * m + inset, y: r * m + inset, side, radius: 0.3 * side });
    }
  }
  return {
    moduleCount: n,
    finders: [finderAt(0, 0, m), finderAt(far, 0, m), finderAt(0, far, m)],
    dots,
    cleared: { x: s * m, y: s * m, side: w * m, radius: 0.15 * w * m },
  };
}
