import { moduleInPlace } from '@/common/utils/module_in_place';

import { dotRowOf } from './dot_painter';
import type { DotSurface } from './dot_surface';
import type { MotionDot } from './types';

const loadFresh = () => moduleInPlace(() => import('./dot_surface')).dotSurfaceOf;

/** One dot that stays put. */
const aDot = (): MotionDot => ({ base: 0, left: {}, bar: {}, right: {}, current: {} });

/** A canvas that can be handed over, painting with `pen` while it is the page's. */
function aCanvas() {
  const draw = () => undefined;
  const pen = {
    fill: jest.fn(),
    ...Object.fromEntries(
      ['setTransform', 'save', 'restore', 'rect', 'clip', 'clearRect', 'beginPath', 'roundRect'].map((name) => [
        name,
        draw,
      ]),
    ),
  };
  const offscreen = { handed: true };
  const canvas = { getContext: () => pen, transferControlToOffscreen: jest.fn(() => offscreen) };
  return {
    pen,
    offscreen,
    canvas: canvas as unknown as HTMLCanvasElement,
    handOver: canvas.transferControlToOffscreen,
  };
}

/** `dotSurfaceOf` from a fresh copy of its module, with `worker` as the page's Worker. */
function surfaceWith(worker: unknown, canvas: HTMLCanvasElement): DotSurface | undefined {
  const saved = { Worker: globalThis.Worker, createObjectURL: URL.createObjectURL };
  Object.assign(globalThis, { Worker: worker });
  URL.createObjectURL = () => 'blob:painter';
  try {
    let surface: DotSurface | undefined;
    // A fresh copy of the module: the painting thread is started once per page.
    jest.isolateModules(() => (surface = loadFresh()(canvas)));
    return surface;
  } finally {
    Object.assign(globalThis, { Worker: saved.Worker });
    URL.createObjectURL = saved.createObjectURL;
  }
}

describe('the dots surface', () => {
  const row = dotRowOf(
    [],
    { size: 6, barLeft: 3, barWidth: 10, width: 16, idleColor: 'idle', currentColor: 'current' },
    1,
  );

  it('hands the canvas to the painting thread once, then posts the row and each value there', () => {
    const posted: unknown[] = [];
    const worker = jest.fn(() => ({ postMessage: (message: unknown) => posted.push(message) }));
    const { canvas, handOver, offscreen } = aCanvas();
    const surface = surfaceWith(worker, canvas);
    surface?.use(row);
    surface?.paint(120);
    surface?.drop();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([
      { id: 1, canvas: offscreen },
      { id: 1, row },
      { id: 1, x: 120 },
      { id: 1, isDropped: true },
    ]);
  });

  it.each([
    [
      'may not start a worker',
      jest.fn(() => {
        throw new Error('blocked');
      }),
    ],
    ['has no workers', undefined],
  ])('paints on the page itself when the page %s, the canvas kept', (_case, worker) => {
    const { canvas, handOver, pen } = aCanvas();
    const surface = surfaceWith(worker, canvas);
    surface?.use(dotRowOf([aDot()], row.look, 1));
    surface?.paint(0);
    expect(pen.fill).toHaveBeenCalled();
    expect(handOver).not.toHaveBeenCalled();
  });
});
