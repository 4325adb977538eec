import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../image_tools/base64_bytes';
import type { ViewCapturePort } from './types';

export const viewCapture: ViewCapturePort = {
  // Without a width or height the capture keeps the view's size in physical pixels.
  async capturePng(target) {
    if (!target.current) throw new Error('The view to capture is not mounted');
    const base64 = await captureRef(target.current as number, { format: 'png', result: 'base64' });
    return base64ToBytes(base64);
  },
};
