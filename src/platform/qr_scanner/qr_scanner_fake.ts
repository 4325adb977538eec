import { createElement } from 'react';
import { View } from 'react-native';

import { CameraSession } from './camera_session';
import type { Barcodes, QrScannerPort, ScannerViewProps } from './types';

export type { Barcodes, QrScannerPort, ScannerCamera, ScannerViewProps } from './types';

type CameraCall = 'start' | 'stop' | 'torch';

const calls: CameraCall[] = [];
const cameras: CameraSession[] = [];
const failing = new Set<CameraCall>();
let pictures = new Map<string, Barcodes | Error>();

/** Records what the page asks of it; a call named in `failing` rejects once and changes nothing. */
class FakeCamera extends CameraSession {
  constructor() {
    super(async () => true);
  }

  override start(): Promise<void> {
    return this._record('start', () => super.start());
  }

  override stop(): Promise<void> {
    return this._record('stop', () => super.stop());
  }

  override toggleTorch(): Promise<void> {
    return this._record('torch', () => super.toggleTorch());
  }

  private async _record(call: CameraCall, run: () => Promise<void>): Promise<void> {
    calls.push(call);
    if (failing.delete(call)) throw new Error(`camera ${call} failed`);
    await run();
  }
}

// Written without JSX: the test mapping resolves every port to "<facility>_fake.ts".
function ScannerView({ testID }: ScannerViewProps) {
  return createElement(View, { testID: testID ?? 'qr_scanner_view' });
}

export const qrScanner: QrScannerPort = {
  createCamera() {
    const camera = new FakeCamera();
    cameras.push(camera);
    return camera;
  },
  ScannerView,
  async analyzeImage(uri) {
    const found = pictures.get(uri);
    if (found instanceof Error) throw found;
    return found ?? [];
  },
};

export const qrScannerFake = {
  /** Every start, stop and torch toggle asked of any camera, in order. */
  get calls(): readonly CameraCall[] {
    return calls;
  },
  get latest(): CameraSession {
    const camera = cameras[cameras.length - 1];
    if (!camera) throw new Error('no camera was created');
    return camera;
  },
  /** A detection of the newest camera; a stopped camera reports none. */
  detect(barcodes: Barcodes): void {
    qrScannerFake.latest.report(barcodes);
  },
  failNext(call: CameraCall): void {
    failing.add(call);
  },
  /** What a picture holds; an error stands for a file that is no picture. Unknown files hold no code. */
  picture(uri: string, found: Barcodes | Error): void {
    pictures.set(uri, found);
  },
  reset(): void {
    calls.length = 0;
    cameras.length = 0;
    failing.clear();
    pictures = new Map();
  },
};
