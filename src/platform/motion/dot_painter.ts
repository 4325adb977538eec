import { motionSpan, type valueAt } from './motion_math';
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

type Stretch = readonly [number, number];

/** A row of dots as the painter takes it: plain data, so it can be handed to the painting thread. */
export type DotRow = {
  dots: readonly MotionDot[];
  look: DotLook;
  /** Canvas pixels per unit of the look. */
  ratio: number;
  /** Where each dot moves: below and above its span it holds still. */
  spans: readonly Stretch[];
  /** The stretch of the row each dot can draw on at any value: its caps' and its bar's furthest moves. */
  reaches: readonly Stretch[];
};

const outputsOf = (range: MotionRange | undefined, fallback: number) => (range ? [...range.output] : [fallback]);

function dotSpan({ left, bar, right, current }: MotionDot): Stretch {
  const spans = [left, bar, right, current].map(motionSpan);
  return [Math.min(...spans.map(([from]) => from)), Math.max(...spans.map(([, to]) => to))];
}

function dotReach(dot: MotionDot, { size, barLeft, barWidth }: DotLook): Stretch {
  const caps = [...outputsOf(dot.left.translateX, 0), ...outputsOf(dot.right.translateX, 0)];
  const barShifts = outputsOf(dot.bar.translateX, 0);
  const barHalf = (barWidth * Math.max(...outputsOf(dot.bar.scaleX, 1))) / 2;
  const barCentre = barLeft + barWidth / 2;
  return [
    dot.base + Math.min(...caps, barCentre + Math.min(...barShifts) - barHalf),
    dot.base + Math.max(Math.max(...caps) + size, barCentre + Math.max(...barShifts) + barHalf),
  ];
}

export function dotRowOf(dots: readonly MotionDot[], look: DotLook, ratio: number): DotRow {
  return {
    dots,
    look,
    ratio,
    spans: dots.map(dotSpan),
    reaches: dots.map((dot) => dotReach(dot, look)),
  };
}

export type DotPainter = { paint(x: number): void };

/** Where a dot's pieces are at one value: each cap's and the bar's left edge, the bar's width, the current colour's opacity. */
type DotPose = { left: number; barX: number; barWidth: number; right: number; current: number };

/**
 * Paints the dots on a canvas as the views would draw them: for each dot its left cap, its bar
 * and its right cap, each in the idle colour with the current colour over it. A value that
 * moves no dot paints nothing; one that does paints again only the stretch of the row those
 * dots can reach, which on a swipe is two dots of the row.
 *
 * The painting thread runs this function's source, so it uses nothing from outside itself but
 * its arguments (`interpolate` is `valueAt`, handed in for the same reason) and keeps to plain
 * statements that a build leaves as they are: no spreading, destructuring or classes, which a
 * build may turn into calls to its own helpers.
 */
export function dotPainterOf(pen: DotPen, row: DotRow, interpolate: typeof valueAt): DotPainter {
  const look = row.look;
  const ratio = row.ratio;
  /** Where each dot was last painted, held within its span: outside it the dot does not move. */
  const held: (number | undefined)[] = [];
  const poses: DotPose[] = [];

  function at(range: MotionRange | undefined, x: number, fallback: number): number {
    return range ? interpolate(range, x) : fallback;
  }

  function poseAt(dot: MotionDot, x: number): DotPose {
    const scale = at(dot.bar.scaleX, x, 1);
    return {
      left: dot.base + at(dot.left.translateX, x, 0),
      // The bar stretches about its centre, as a view's scale does.
      barX: dot.base + look.barLeft + at(dot.bar.translateX, x, 0) + (look.barWidth * (1 - scale)) / 2,
      barWidth: look.barWidth * scale,
      right: dot.base + at(dot.right.translateX, x, 0),
      current: at(dot.current.opacity, x, 0),
    };
  }

  /** `units` within the row, on a whole canvas pixel. */
  function pixelOf(units: number, round: (value: number) => number): number {
    return round(Math.min(Math.max(units, 0), look.width) * ratio) / ratio;
  }

  /**
   * The dot's caps and bar as one shape, filled in the idle colour and then in the current colour
   * at its opacity: the same picture as each piece painted in turn, in two fills instead of six.
   */
  function drawDot(pose: DotPose): void {
    pen.beginPath();
    pen.roundRect(pose.left, 0, look.size, look.size, look.size / 2);
    pen.rect(pose.barX, 0, pose.barWidth, look.size);
    pen.roundRect(pose.right, 0, look.size, look.size, look.size / 2);
    pen.globalAlpha = 1;
    pen.fillStyle = look.idleColor;
    pen.fill();
    if (pose.current <= 0) return;
    pen.globalAlpha = pose.current;
    pen.fillStyle = look.currentColor;
    pen.fill();
  }

  /** Clears where dots `first` to `last` can reach, widened to whole pixels so no edge is blended twice, and draws every dot there again. */
  function paintBetween(first: number, last: number): void {
    let reachedFrom = Infinity;
    let reachedTo = -Infinity;
    for (let index = first; index <= last; index += 1) {
      const reach = row.reaches[index];
      if (!reach) continue;
      reachedFrom = Math.min(reachedFrom, reach[0]);
      reachedTo = Math.max(reachedTo, reach[1]);
    }
    const from = pixelOf(reachedFrom, Math.floor);
    const to = pixelOf(reachedTo, Math.ceil);
    pen.setTransform(ratio, 0, 0, ratio, 0, 0);
    pen.save();
    pen.beginPath();
    pen.rect(from, 0, to - from, look.size);
    pen.clip();
    pen.clearRect(from, 0, to - from, look.size);
    for (let index = 0; index < poses.length; index += 1) {
      const reach = row.reaches[index];
      const pose = poses[index];
      if (reach && pose && reach[1] > from && reach[0] < to) drawDot(pose);
    }
    pen.restore();
  }

  for (let index = 0; index < row.dots.length; index += 1) {
    const dot = row.dots[index];
    if (dot) poses.push(poseAt(dot, 0));
    held.push(undefined);
  }

  return {
    paint(x: number): void {
      let first = -1;
      let last = -1;
      for (let index = 0; index < row.dots.length; index += 1) {
        const dot = row.dots[index];
        const span = row.spans[index];
        if (!dot || !span) continue;
        const value = Math.min(Math.max(x, span[0]), span[1]);
        if (value === held[index]) continue;
        held[index] = value;
        poses[index] = poseAt(dot, value);
        if (first < 0) first = index;
        last = index;
      }
      if (first >= 0) paintBetween(first, last);
    },
  };
}
