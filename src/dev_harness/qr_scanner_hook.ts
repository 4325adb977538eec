import { webCameras } from '@/platform/qr_scanner/web_cameras';

/**
 * Browser tests hold a code up to the scanner: `window.__kestovaQrScanner.detect(['text'])` hands
 * the detection to every open camera view (null stands for a code without text). A stopped camera
 * reports nothing; the answer is how many cameras were running.
 */
Object.assign(globalThis, {
  __kestovaQrScanner: {
    detect(texts: readonly (string | null)[]): number {
      const running = [...webCameras].filter((camera) => camera.snapshot.isRunning);
      running.forEach((camera) => camera.report(texts.map((text) => text ?? undefined)));
      return running.length;
    },
  },
});
