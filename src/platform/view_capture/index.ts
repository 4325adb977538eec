export { viewCapture } from './view_capture';
export type { CaptureTarget, ViewCapturePort } from './types';
