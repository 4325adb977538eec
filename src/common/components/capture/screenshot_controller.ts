import { createRef } from 'react';
import type { View } from 'react-native';

import { viewCapture } from '@/platform/view_capture';

/** The handle through which a controller captures the view its page attached `ref` to. */
export class ScreenshotController {
  readonly ref = createRef<View>();

  /** PNG bytes at the device's pixel ratio; rejects while the view is not mounted. */
  capture(): Promise<Uint8Array> {
    return viewCapture.capturePng(this.ref);
  }
}
