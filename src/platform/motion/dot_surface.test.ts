import { moduleInPlace } from '@/common/utils/module_in_place';

import type { DotSurface } from './dot_surface';

const loadFresh = () => moduleInPlace(() => import('./dot_surface')).dotSurfaceOf;

/** A canvas that can be handed over, painting with `pen` while it is the page's. */
function aCanvas() {
  const pen = { fill: jest.fn() };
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
  it('hands the canvas to the painting thread and posts each paint’s calls there', () => {
    const posted: unknown[] = [];
    const worker = jest.fn(() => ({ postMessage: (message: unknown) => posted.push(message) }));
    const { canvas, handOver, offscreen } = aCanvas();
    const surface = surfaceWith(worker, canvas);
    surface?.pen.fill();
    surface?.flush();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([
      { id: 1, canvas: offscreen },
      { id: 1, calls: ['fill', 0] },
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
    expect(surface?.pen).toBe(pen);
    expect(handOver).not.toHaveBeenCalled();
  });
});
