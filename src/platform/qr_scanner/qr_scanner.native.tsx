import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { type BarcodeType, Camera, CameraView } from 'expo-camera';

import { CameraSession } from './camera_session';
import type { QrScannerPort, ScannerViewProps } from './types';

// The reader looks for every kind of code, as a scanner does by default; the page decides what a text means.
const EVERY_BARCODE: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

/** A device without a camera fails the request: the camera stays dark, as after a refusal. */
async function askCameraPermission(): Promise<boolean> {
  try {
    const permission = await Camera.requestCameraPermissionsAsync();
    return permission.granted;
  } catch {
    return false;
  }
}

function sessionOf(camera: ScannerViewProps['camera']): CameraSession {
  if (!(camera instanceof CameraSession)) throw new Error('The scanner view needs a camera of this adapter.');
  return camera;
}

/** A stopped camera is unmounted, which frees the device for other apps until it starts again. */
function ScannerView({ camera, style, testID }: ScannerViewProps) {
  const session = sessionOf(camera);
  const { isRunning, isTorchOn } = useSyncExternalStore(session.subscribe, session.getSnapshot);
  return (
    <View style={style} testID={testID}>
      {isRunning ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={isTorchOn}
          barcodeScannerSettings={{ barcodeTypes: EVERY_BARCODE }}
          onBarcodeScanned={(result) => session.report([result.raw ?? result.data])}
        />
      ) : null}
    </View>
  );
}

export const qrScanner: QrScannerPort = {
  createCamera: () => new CameraSession(askCameraPermission),
  ScannerView,
  async analyzeImage(uri) {
    const found = await Camera.scanFromURLAsync(uri, EVERY_BARCODE);
    return found.map((result) => result.raw ?? result.data);
  },
};
