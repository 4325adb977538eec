import { webCameras } from '@/platform/qr_scanner/web_cameras';

const runningCameras = () => [...webCameras].filter((camera) => camera.snapshot.isRunning);

/**
 * Browser tests hold a code up to the scanner: `window.__kestovaQrScanner.detect(['text'])` hands
 * the detection to every open camera view (null stands for a code without text). A stopped camera
 * reports nothing; the answer is how many cameras were running. `running()` only counts them.
 */
Object.assign(globalThis, {
  __kestovaQrScanner: {
    detect(texts: readonly (string | null)[]): number {
      const running = runningCameras();
      running.forEach((camera) => camera.report(texts.map((text) => text ?? undefined)));
      return running.length;
    },
    running: (): number => runningCameras().length,
  },
});
