import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { logger } from '@/common/utils/app_logger';

import { CameraSession } from './camera_session';
import { decodeDrawable, decodePicture } from './jsqr_decoder';
import type { QrScannerPort, ScannerViewProps } from './types';
import { webCameras } from './web_cameras';

/** Frames are read this often; the page itself looks at one detection per 100 ms at most. */
const FRAME_GAP_MS = 150;
/** Frames are read at this size: enough for a code held in front of a laptop camera. */
const MAX_FRAME_SIDE = 640;

// A DOM element's own style: the picture fills the view and is cut to fit, as a phone's preview is.
const VIDEO_STYLE = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

function sessionOf(camera: ScannerViewProps['camera']): CameraSession {
  if (!(camera instanceof CameraSession)) throw new Error('The scanner view needs a camera of this adapter.');
  return camera;
}

/** Opens the back camera into `video` and reads its frames until the returned stop is called. */
function streamInto(video: HTMLVideoElement, session: CameraSession): () => void {
  let stream: MediaStream | undefined;
  let isStopped = false;
  const canvas = document.createElement('canvas');
  const timer = setInterval(() => {
    if (video.readyState < video.HAVE_CURRENT_DATA) return;
    const barcodes = decodeDrawable(video, canvas, MAX_FRAME_SIDE);
    if (barcodes.length > 0) session.report(barcodes);
  }, FRAME_GAP_MS);
  const stopTracks = () => stream?.getTracks().forEach((track) => track.stop());
  const open = navigator.mediaDevices?.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  // A browser without a camera, or a refused permission, leaves the view dark.
  (open ?? Promise.reject(new Error('no camera API')))
    .then((opened) => {
      stream = opened;
      if (isStopped) return stopTracks();
      video.srcObject = opened;
      return video.play();
    })
    .catch((error: unknown) => logger.w(`⚠️ 摄像头不可用: ${String(error)}`));
  return () => {
    isStopped = true;
    clearInterval(timer);
    stopTracks();
    video.srcObject = null;
  };
}

/** The torch is not a browser feature: its switch changes nothing here. */
function ScannerView({ camera, style, testID }: ScannerViewProps) {
  const session = sessionOf(camera);
  const { isRunning } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (!isRunning || !video.current) return undefined;
    return streamInto(video.current, session);
  }, [isRunning, session]);
  return (
    <View style={style} testID={testID}>
      <video ref={video} muted playsInline style={VIDEO_STYLE} />
    </View>
  );
}

export const qrScanner: QrScannerPort = {
  createCamera() {
    // The stream itself asks for the permission, when the view first opens it.
    const session: CameraSession = new CameraSession(
      async () => true,
      () => webCameras.delete(session),
    );
    webCameras.add(session);
    return session;
  },
  ScannerView,
  analyzeImage: decodePicture,
};
