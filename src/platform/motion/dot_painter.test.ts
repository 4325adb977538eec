import { DotPainter,type DotPen } from './dot_painter';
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
    bar: { translateX: { input, output: shift.map((value, at) => value + 5 * (stretch[at] ?? 0) - 5) }, scaleX: { input, output: stretch } },
    right: { translateX: { input, output: shift.map((value, at) => value + 10 * (stretch[at] ?? 0)) } },
    current: { opacity: { input, output: stretch } },
  };
}

/** A pen that writes down what it draws, in the colour and opacity of the moment. */
function recordingPen() {
  const drawn: string[] = [];
  const pen: DotPen & { drawn: string[] } = {
    drawn,
    globalAlpha: 1,
    fillStyle: '',
    setTransform: () => undefined,
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => undefined,
    clip: () => undefined,
    rect: (x, _y, width) => void drawn.push(`clip ${x}–${x + width}`),
    clearRect: (x, _y, width) => void drawn.push(`clear ${x}–${x + width}`),
    roundRect: (x) => void drawn.push(`cap ${x} ${String(pen.fillStyle)} ${pen.globalAlpha}`),
    fill: () => undefined,
    fillRect: (x, _y, width) => void drawn.push(`bar ${x} ${width} ${String(pen.fillStyle)} ${pen.globalAlpha}`),
  };
  return pen;
}

describe('DotPainter', () => {
  const dots = [0, 1, 2, 3].map(aDot);

  it('paints each dot as its views draw it: cap, bar and cap in the idle colour, each with the current colour over it', () => {
    const pen = recordingPen();
    new DotPainter(pen, dots, LOOK, 1).paint(0);
    expect(pen.drawn).toEqual([
      'clip 0–52',
      'clear 0–52',
      ...['cap 0', 'bar 3 10', 'cap 10'].flatMap((piece) => [`${piece} idle 1`, `${piece} current 1`]),
      // The dots after the current one sit 10 further right; their bars are stretched to nothing.
      ...[1, 2, 3].flatMap((dot) => [`cap ${dot * 12 + 10} idle 1`, `bar ${dot * 12 + 13} 0 idle 1`, `cap ${dot * 12 + 10} idle 1`]),
    ]);
  });

  it('paints nothing for a value that moves no dot', () => {
    const pen = recordingPen();
    const painter = new DotPainter(pen, dots, LOOK, 1);
    painter.paint(300);
    pen.drawn.length = 0;
    painter.paint(300);
    painter.paint(360);
    expect(pen.drawn).toEqual([]);
  });

  it('paints again only where the dots that moved can reach, on whole canvas pixels, with every dot drawn there', () => {
    const pen = recordingPen();
    const painter = new DotPainter(pen, dots, LOOK, 3);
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
    expect(pen.drawn.filter((line) => line.startsWith('cap 12 '))).toEqual(['cap 12 idle 1', 'cap 12 idle 1']);
    expect(pen.drawn.some((line) => line.startsWith('cap 0 '))).toBe(false);
    expect(pen.drawn).toContain('cap 24 current 0.5');
    expect(pen.drawn).toContain('bar 27 5 current 0.5');
  });
});
