import { createRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { type CaptureOptions, viewCapture } from '@/platform/view_capture';

/** The handle through which a controller captures the view its page attached `ref` to. */
export class ScreenshotController {
  constructor(readonly ref: RefObject<View | null> = createRef<View>()) {}

  /** PNG bytes, at the device's pixel ratio unless told otherwise; rejects while the view is not mounted. */
  capture(options?: CaptureOptions): Promise<Uint8Array> {
    return viewCapture.capturePng(this.ref, options);
  }
}
