import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../image_tools/base64_bytes';
import type { ViewCapturePort } from './types';

type Measurable = { measure(callback: (x: number, y: number, width: number, height: number) => void): void };

function isMeasurable(view: unknown): view is Measurable {
  return typeof view === 'object' && view !== null && 'measure' in view && typeof view.measure === 'function';
}

/** The image size for a pixel ratio: the capture takes its width and height in image pixels. */
function sizeAt(view: unknown, pixelRatio: number): Promise<{ width?: number; height?: number }> {
  if (!isMeasurable(view)) return Promise.resolve({});
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) =>
      resolve(
        width > 0 && height > 0
          ? { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) }
          : {},
      ),
    ),
  );
}

export const viewCapture: ViewCapturePort = {
  // Without a width or height the capture keeps the view's size in physical pixels.
  async capturePng(target, options) {
    if (!target.current) throw new Error('The view to capture is not mounted');
    const size = options?.pixelRatio === undefined ? {} : await sizeAt(target.current, options.pixelRatio);
    const base64 = await captureRef(target.current as number, { format: 'png', result: 'base64', ...size });
    return base64ToBytes(base64);
  },
};
