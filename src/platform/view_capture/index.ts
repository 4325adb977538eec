export { viewCapture } from './view_capture';
export type { CaptureOptions, CaptureTarget, ViewCapturePort } from './types';
