import { motionSpan, valueAt } from './motion_math';
import type { MotionDot, MotionDotsProps, MotionRange } from './types';

export type DotLook = Pick<MotionDotsProps, 'size' | 'barLeft' | 'barWidth' | 'width' | 'idleColor' | 'currentColor'>;

/** The part of a 2D canvas context the painter draws with. */
export type DotPen = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'save' | 'restore' | 'rect' | 'clip' | 'clearRect' | 'beginPath' | 'roundRect' | 'fill'
> & {
  globalAlpha: number;
  fillStyle: CanvasRenderingContext2D['fillStyle'];
};

/** Where a dot's pieces are at one value: each cap's and the bar's left edge, the bar's width, the current colour's opacity. */
export type DotPose = { left: number; barX: number; barWidth: number; right: number; current: number };

const at = (range: MotionRange | undefined, x: number, fallback: number) => (range ? valueAt(range, x) : fallback);

export function dotPoseAt(
  dot: MotionDot,
  { barLeft, barWidth }: Pick<DotLook, 'barLeft' | 'barWidth'>,
  x: number,
): DotPose {
  const scale = at(dot.bar.scaleX, x, 1);
  return {
    left: dot.base + at(dot.left.translateX, x, 0),
    // The bar stretches about its centre, as a view's scale does.
    barX: dot.base + barLeft + at(dot.bar.translateX, x, 0) + (barWidth * (1 - scale)) / 2,
    barWidth: barWidth * scale,
    right: dot.base + at(dot.right.translateX, x, 0),
    current: at(dot.current.opacity, x, 0),
  };
}

const outputsOf = (range: MotionRange | undefined, fallback: number) => (range ? [...range.output] : [fallback]);

/** Where a dot moves: below and above its span every piece holds still. */
function dotSpan({ left, bar, right, current }: MotionDot): [number, number] {
  const spans = [left, bar, right, current].map(motionSpan);
  return [Math.min(...spans.map(([from]) => from)), Math.max(...spans.map(([, to]) => to))];
}

/** The stretch of the row a dot can draw on at any value: its caps' and its bar's furthest moves. */
function dotReach(
  dot: MotionDot,
  { size, barLeft, barWidth }: Pick<DotLook, 'size' | 'barLeft' | 'barWidth'>,
): [number, number] {
  const caps = [...outputsOf(dot.left.translateX, 0), ...outputsOf(dot.right.translateX, 0)];
  const barShifts = outputsOf(dot.bar.translateX, 0);
  const barHalf = (barWidth * Math.max(...outputsOf(dot.bar.scaleX, 1))) / 2;
  const barCentre = barLeft + barWidth / 2;
  return [
    dot.base + Math.min(...caps, barCentre + Math.min(...barShifts) - barHalf),
    dot.base + Math.max(Math.max(...caps) + size, barCentre + Math.max(...barShifts) + barHalf),
  ];
}

/**
 * Paints the dots on a canvas as the views would draw them: for each dot its left cap, its bar
 * and its right cap, each in the idle colour with the current colour over it. A value that
 * moves no dot paints nothing; one that does paints again only the stretch of the row those
 * dots can reach, which on a swipe is two dots of the row.
 */
export class DotPainter {
  private readonly _reaches: readonly (readonly [number, number])[];
  private readonly _spans: readonly (readonly [number, number])[];
  private readonly _poses: DotPose[];
  /** Where each dot was last painted, held within its span: outside it the dot does not move. */
  private readonly _held: (number | undefined)[];

  constructor(
    private readonly _pen: DotPen,
    private readonly _dots: readonly MotionDot[],
    private readonly _look: DotLook,
    /** Canvas pixels per unit of the look. */
    private readonly _ratio: number,
  ) {
    this._reaches = _dots.map((dot) => dotReach(dot, _look));
    this._spans = _dots.map((dot) => dotSpan(dot));
    this._poses = _dots.map((dot) => dotPoseAt(dot, _look, 0));
    this._held = _dots.map(() => undefined);
  }

  paint(x: number): void {
    let first = -1;
    let last = -1;
    this._dots.forEach((dot, index) => {
      const [from, to] = this._spans[index] ?? [0, 0];
      const held = Math.min(Math.max(x, from), to);
      if (held === this._held[index]) return;
      this._held[index] = held;
      this._poses[index] = dotPoseAt(dot, this._look, held);
      if (first < 0) first = index;
      last = index;
    });
    if (first >= 0) this._paintBetween(first, last);
  }

  /** Clears where dots `first` to `last` can reach and draws every dot there again. */
  private _paintBetween(first: number, last: number): void {
    const reached = this._reaches.slice(first, last + 1);
    const [from, to] = this._pixelsOf(
      Math.min(...reached.map(([left]) => left)),
      Math.max(...reached.map(([, right]) => right)),
    );
    const pen = this._pen;
    pen.setTransform(this._ratio, 0, 0, this._ratio, 0, 0);
    pen.save();
    pen.beginPath();
    pen.rect(from, 0, to - from, this._look.size);
    pen.clip();
    pen.clearRect(from, 0, to - from, this._look.size);
    this._poses.forEach((pose, index) => {
      const [left, right] = this._reaches[index] ?? [0, 0];
      if (right > from && left < to) this._dot(pose);
    });
    pen.restore();
  }

  /** The stretch from `from` to `to` within the row, widened to whole canvas pixels so that no edge is blended twice. */
  private _pixelsOf(from: number, to: number): [number, number] {
    const pixels = (units: number, round: (value: number) => number) =>
      round(Math.min(Math.max(units, 0), this._look.width) * this._ratio) / this._ratio;
    return [pixels(from, Math.floor), pixels(to, Math.ceil)];
  }

  /**
   * The dot's caps and bar as one shape, filled in the idle colour and then in the current colour
   * at its opacity: the same picture as each piece painted in turn, in two fills instead of six.
   */
  private _dot(pose: DotPose): void {
    const pen = this._pen;
    const size = this._look.size;
    pen.beginPath();
    pen.roundRect(pose.left, 0, size, size, size / 2);
    pen.rect(pose.barX, 0, pose.barWidth, size);
    pen.roundRect(pose.right, 0, size, size, size / 2);
    pen.globalAlpha = 1;
    pen.fillStyle = this._look.idleColor;
    pen.fill();
    if (pose.current <= 0) return;
    pen.globalAlpha = pose.current;
    pen.fillStyle = this._look.currentColor;
    pen.fill();
  }
}
