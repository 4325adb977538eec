import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One detection: the raw text of every code in sight, first code first; a code may carry no text. */
export type Barcodes = readonly (string | undefined)[];

/**
 * The back camera with a code reader. A new camera is stopped; `start` asks for the camera
 * permission the first time, and a refusal (or a device without a camera) leaves it dark and
 * reporting nothing. A stopped camera reports nothing either.
 */
export type ScannerCamera = {
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Calls `listener` with every detection while the camera runs; returns the unsubscribe. */
  onDetect(listener: (barcodes: Barcodes) => void): () => void;
  /** Stops the camera for good and drops its listeners. */
  release(): void;
};

export type ScannerViewProps = {
  camera: ScannerCamera;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type QrScannerPort = {
  createCamera(): ScannerCamera;
  /** The camera picture, filling its box (cover fit); the whole picture is read, not only a window of it. */
  ScannerView: ComponentType<ScannerViewProps>;
  /** The codes in a picture file; rejects when the picture cannot be read. */
  analyzeImage(uri: string): Promise<Barcodes>;
};
