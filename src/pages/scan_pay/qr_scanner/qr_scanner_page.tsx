import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/common/controllers/use_controller';

import { qrScanner } from '@/platform/qr_scanner';

import { QRScannerPageControllerKey } from './qr_scanner_page_controller';
import { scannerGeometry } from './scanner_geometry';
import { ScannerColours } from './widgets/scanner_colours';
import { ScannerActions, ScannerTitleBar, TorchButton } from './widgets/scanner_controls';
import { CornerMarks, ScanLine, ScannerOverlay } from './widgets/scanner_layers';

/** The camera picture under its dimming, window corners and scan line, with the torch, the shortcuts and the title bar on top. */
export function QRScannerPage() {
  const controller = useController(QRScannerPageControllerKey);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geometry = useMemo(() => scannerGeometry(width, height), [width, height]);
  return (
    <View style={styles.page} testID="qr_scanner_page">
      <qrScanner.ScannerView camera={controller.camera} style={StyleSheet.absoluteFill} testID="qr_scanner_camera" />
      <ScannerOverlay geometry={geometry} width={width} height={height} />
      <CornerMarks geometry={geometry} />
      <ScanLine geometry={geometry} />
      <TorchButton top={geometry.torchTop} onPress={() => controller.toggleTorch()} />
      <ScannerActions
        onReceiveCode={() => controller.toReceiveCode()}
        onAlbum={() => void controller.pickImageAndScan()}
      />
      <ScannerTitleBar top={insets.top} onBack={() => controller.back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ScannerColours.page, overflow: 'hidden' },
});
