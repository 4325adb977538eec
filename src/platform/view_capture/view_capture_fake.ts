import type { CaptureOptions, ViewCapturePort } from './types';

export type { CaptureOptions, CaptureTarget, ViewCapturePort } from './types';

/** The PNG signature and a marker, enough for a test to recognise the picture it was given. */
export const FAKE_CAPTURED_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2a]);

/** What the tests read back and script: each capture's target and options, and a failure for the next captures. */
export const viewCaptureFake = {
  targets: [] as unknown[],
  options: [] as (CaptureOptions | undefined)[],
  failure: undefined as Error | undefined,
  reset() {
    this.targets = [];
    this.options = [];
    this.failure = undefined;
  },
};

export const viewCapture: ViewCapturePort = {
  async capturePng(target, options) {
    viewCaptureFake.targets.push(target.current);
    viewCaptureFake.options.push(options);
    if (viewCaptureFake.failure) throw viewCaptureFake.failure;
    return FAKE_CAPTURED_PNG;
  },
};
