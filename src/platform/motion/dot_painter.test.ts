import { dotPainterOf, type DotPen, dotRowOf } from './dot_painter';
import { paintingThreadSource } from './dot_surface';
import { type DotWorkerMessage, runDotWorker } from './dot_worker';
import { valueAt } from './motion_math';
import type { MotionDot } from './types';

const LOOK = { size: 6, barLeft: 3, barWidth: 10, width: 52, idleColor: 'idle', currentColor: 'current' };

const PAGES = 4;

/** Dot `index` of four pages 100 apart: stretched on its own page, as the card tab's dots are. */
function aDot(index: number): MotionDot {
  const pages = [index - 1, index, index + 1].filter((page) => page >= 0 && page < PAGES);
  const input = pages.map((page) => page * 100);
  const stretch = pages.map((page) => (page === index ? 1 : 0));
  const shift = pages.map((page) => (page < index ? 10 : 0));
  return {
    base: index * 12,
    left: { translateX: { input, output: shift } },
    bar: {
      translateX: { input, output: shift.map((value, at) => value + 5 * (stretch[at] ?? 0) - 5) },
      scaleX: { input, output: stretch },
    },
    right: { translateX: { input, output: shift.map((value, at) => value + 10 * (stretch[at] ?? 0)) } },
    current: { opacity: { input, output: stretch } },
  };
}

/**
 * A pen that writes down what it draws: the clip and the cleared stretch, each shape of the path
 * as it is built, and each fill in the colour and opacity of the moment.
 */
function recordingPen() {
  const drawn: string[] = [];
  let isClipping = false;
  const pen: DotPen & { drawn: string[] } = {
    drawn,
    globalAlpha: 1,
    fillStyle: '',
    setTransform: () => undefined,
    save: () => void (isClipping = true),
    restore: () => undefined,
    beginPath: () => undefined,
    clip: () => void (isClipping = false),
    rect: (x, _y, width) => void drawn.push(isClipping ? `clip ${x}–${x + width}` : `bar ${x} ${width}`),
    clearRect: (x, _y, width) => void drawn.push(`clear ${x}–${x + width}`),
    roundRect: (x) => void drawn.push(`cap ${x}`),
    fill: () => void drawn.push(`fill ${String(pen.fillStyle)} ${pen.globalAlpha}`),
  };
  return pen;
}

const dots = [0, 1, 2, 3].map(aDot);

/** The page's painter of the four dots, drawing with `pen` at `ratio` canvas pixels a unit. */
const painterOn = (pen: DotPen, ratio: number) => dotPainterOf(pen, dotRowOf(dots, LOOK, ratio), valueAt);

describe('the dot painter', () => {
  it('paints each dot as its views draw it: cap, bar and cap as one shape in the idle colour, with the current colour over it', () => {
    const pen = recordingPen();
    painterOn(pen, 1).paint(0);
    expect(pen.drawn).toEqual([
      'clip 0–52',
      'clear 0–52',
      ...['cap 0', 'bar 3 10', 'cap 10', 'fill idle 1', 'fill current 1'],
      // The dots after the current one sit 10 further right; their bars are stretched to nothing.
      ...[1, 2, 3].flatMap((dot) => [
        `cap ${dot * 12 + 10}`,
        `bar ${dot * 12 + 13} 0`,
        `cap ${dot * 12 + 10}`,
        'fill idle 1',
      ]),
    ]);
  });

  it('paints nothing for a value that moves no dot', () => {
    const pen = recordingPen();
    const painter = painterOn(pen, 1);
    painter.paint(300);
    pen.drawn.length = 0;
    painter.paint(300);
    painter.paint(360);
    expect(pen.drawn).toEqual([]);
  });

  it('paints again only where the dots that moved can reach, on whole canvas pixels, with every dot drawn there', () => {
    const pen = recordingPen();
    const painter = painterOn(pen, 3);
    painter.paint(300);
    pen.drawn.length = 0;
    // Half way back from the last page: only the last two dots move.
    painter.paint(250);
    const [clip, clear] = pen.drawn;
    expect(clear).toBe(clip?.replace('clip', 'clear'));
    const [from = NaN, to = NaN] = (clip ?? '').slice('clip '.length).split('–').map(Number);
    expect([from * 3, to * 3].every(Number.isInteger)).toBe(true);
    expect(from).toBeLessThanOrEqual(24);
    expect(to).toBeGreaterThanOrEqual(52);
    // The second dot reaches into that stretch and is drawn again there; the first does not.
    expect(pen.drawn.filter((line) => line === 'cap 12')).toEqual(['cap 12', 'cap 12']);
    expect(pen.drawn).not.toContain('cap 0');
    // The third dot half stretched: its bar half as wide, the current colour at half its opacity over it.
    const third = pen.drawn.indexOf('bar 27 5');
    expect(pen.drawn.slice(third - 1, third + 4)).toEqual([
      'cap 24',
      'bar 27 5',
      'cap 29',
      'fill idle 1',
      'fill current 0.5',
    ]);
  });
});

type Scope = Parameters<typeof runDotWorker>[0];

/** The painting thread started on a stand-in scope, its canvases drawing with recording pens. */
function aPaintingThread(start: (scope: Scope) => void = (scope) => runDotWorker(scope, dotPainterOf, valueAt)) {
  const scope: Scope = { onmessage: null };
  start(scope);
  const send = (message: DotWorkerMessage) => scope.onmessage?.({ data: message });
  const handOver = (id: number, ratio: number) => {
    const pen = recordingPen();
    send({ id, canvas: { getContext: () => pen } as unknown as OffscreenCanvas });
    send({ id, row: dotRowOf(dots, LOOK, ratio) });
    return pen;
  };
  return { send, handOver };
}

describe('painting on the painting thread', () => {
  const swipes = [
    ['the first paint', [0]],
    ['a swipe to the next page', [0, 20, 50, 80, 100]],
    ['a swipe there and back, with values that move nothing', [0, 60, 60, 100, 130, 100, 40, 0]],
    ['a jump across the row', [300, 0]],
  ] as const;

  it.each(swipes)('draws %s from the values alone, exactly as painting on the page does', (_case, values) => {
    const onPage = recordingPen();
    const pagePainter = painterOn(onPage, 2);
    const thread = aPaintingThread();
    const offPage = thread.handOver(1, 2);
    values.forEach((x) => {
      pagePainter.paint(x);
      thread.send({ id: 1, x });
      expect(offPage.drawn).toEqual(onPage.drawn);
    });
    expect(onPage.drawn.length).toBeGreaterThan(0);
  });

  it('runs from its source alone, as the page starts it', () => {
    const onPage = recordingPen();
    const pagePainter = painterOn(onPage, 2);
    const thread = aPaintingThread((scope) => new Function('self', paintingThreadSource())(scope));
    const offPage = thread.handOver(1, 2);
    [0, 50, 100].forEach((x) => {
      pagePainter.paint(x);
      thread.send({ id: 1, x });
    });
    expect(offPage.drawn).toEqual(onPage.drawn);
  });

  it("keeps each canvas's values to that canvas, starts a new row afresh, and drops a canvas that is gone", () => {
    const thread = aPaintingThread();
    const [first, second] = [thread.handOver(1, 1), thread.handOver(2, 1)];
    thread.send({ id: 2, x: 0 });
    expect([first.drawn.length, second.drawn.length > 0]).toEqual([0, true]);
    // A new row for the same canvas paints the whole row again, even at the same value.
    second.drawn.length = 0;
    thread.send({ id: 2, row: dotRowOf(dots, LOOK, 1) });
    thread.send({ id: 2, x: 0 });
    expect(second.drawn[1]).toBe('clear 0–52');
    thread.send({ id: 1, isDropped: true });
    expect(() => thread.send({ id: 1, x: 0 })).not.toThrow();
    expect(first.drawn).toEqual([]);
  });
});
