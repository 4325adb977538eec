export { qrScanner } from './qr_scanner';
export type { Barcodes, QrScannerPort, ScannerCamera, ScannerViewProps } from './types';
