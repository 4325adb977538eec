import type { CameraSession } from './camera_session';

/** The browser cameras not yet released, newest last; harness builds hand them detections. */
export const webCameras = new Set<CameraSession>();
