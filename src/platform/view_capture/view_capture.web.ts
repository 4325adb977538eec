import { toPng } from 'html-to-image';

import { base64ToBytes } from '../image_tools/base64_bytes';
import type { ViewCapturePort } from './types';

export const viewCapture: ViewCapturePort = {
  async capturePng(target, options) {
    if (!(target.current instanceof HTMLElement)) throw new Error('The view to capture is not mounted');
    const dataUrl = await toPng(target.current, {
      pixelRatio: options?.pixelRatio ?? (globalThis.devicePixelRatio || 1),
    });
    return base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
  },
};
