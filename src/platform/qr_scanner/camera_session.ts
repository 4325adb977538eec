import type { Barcodes, ScannerCamera } from './types';

export type CameraSnapshot = { readonly isRunning: boolean; readonly isTorchOn: boolean };

const STOPPED: CameraSnapshot = { isRunning: false, isTorchOn: false };

/**
 * The state every adapter's camera shares: running or not, torch on or off, and who hears its
 * detections. The adapter's view draws from the snapshot and hands what it reads to `report`.
 */
export class CameraSession implements ScannerCamera {
  private _snapshot = STOPPED;
  private _isReleased = false;
  private _permission: Promise<boolean> | undefined;
  private readonly _viewListeners = new Set<() => void>();
  private readonly _detectListeners = new Set<(barcodes: Barcodes) => void>();

  /** `askPermission` runs once, on the first start; false keeps the camera dark. */
  constructor(
    private readonly askPermission: () => Promise<boolean>,
    private readonly onRelease: () => void = () => undefined,
  ) {}

  get snapshot(): CameraSnapshot {
    return this._snapshot;
  }

  get isReleased(): boolean {
    return this._isReleased;
  }

  async start(): Promise<void> {
    this._permission ??= this.askPermission();
    const isPermitted = await this._permission;
    if (!isPermitted || this._isReleased) return;
    this._set({ ...this._snapshot, isRunning: true });
  }

  async stop(): Promise<void> {
    this._set({ ...this._snapshot, isRunning: false });
  }

  async toggleTorch(): Promise<void> {
    this._set({ ...this._snapshot, isTorchOn: !this._snapshot.isTorchOn });
  }

  onDetect(listener: (barcodes: Barcodes) => void): () => void {
    this._detectListeners.add(listener);
    return () => this._detectListeners.delete(listener);
  }

  release(): void {
    this._isReleased = true;
    this._detectListeners.clear();
    this._set(STOPPED);
    this.onRelease();
  }

  /** What the camera read; dropped while it is stopped. */
  report(barcodes: Barcodes): void {
    if (!this._snapshot.isRunning) return;
    [...this._detectListeners].forEach((listener) => listener(barcodes));
  }

  /** For `useSyncExternalStore` in the views. */
  subscribe = (listener: () => void): (() => void) => {
    this._viewListeners.add(listener);
    return () => this._viewListeners.delete(listener);
  };

  getSnapshot = (): CameraSnapshot => this._snapshot;

  private _set(next: CameraSnapshot): void {
    if (next.isRunning === this._snapshot.isRunning && next.isTorchOn === this._snapshot.isTorchOn) return;
    this._snapshot = next;
    [...this._viewListeners].forEach((listener) => listener());
  }
}
