import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';

import { qrScannerFake } from '@/platform/qr_scanner/qr_scanner_fake';

import { QRScannerPage } from './qr_scanner_page';
import { QRScannerPageBinding } from './qr_scanner_page_binding';
import { QRScannerPageControllerKey } from './qr_scanner_page_controller';

describe('QRScannerPage', () => {
  let scope: RouteScope;
  let push: jest.SpyInstance;

  beforeEach(() => {
    // The scan line loops for as long as the page is drawn; fake timers keep its frames out of the test.
    jest.useFakeTimers();
    container.resetForTests();
    RouteScope.resetForTests();
    qrScannerFake.reset();
    push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    scope = RouteScope.open({ name: Routes.qrScanner, key: 'scanner', args: undefined }, QRScannerPageBinding);
    renderRoutePage(scope, <QRScannerPage />);
  });

  afterEach(() => {
    act(() => scope.close());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the camera under its window and names every control', () => {
    for (const testID of ['qr_scanner_camera', 'qr_scanner_window', 'qr_scanner_scan_line'])
      expect(screen.getByTestId(testID)).toBeTruthy();
    for (const text of ['Scan', 'Turn on the light', 'Receive code', 'Album'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the torch label whether the torch is on or off', () => {
    fireEvent.press(screen.getByTestId('qr_scanner_torch'));
    expect(container.find(QRScannerPageControllerKey).isTorchOn).toBe(true);
    expect(screen.getByText('Turn on the light')).toBeTruthy();
    expect(qrScannerFake.calls).toContain('torch');
  });

  it('opens the receive code without waiting for it', () => {
    fireEvent.press(screen.getByTestId('qr_scanner_receive_code'));
    expect(push).toHaveBeenCalledWith(Routes.homeMineQrcode);
  });

  it('releases the camera when the route goes', () => {
    act(() => scope.close());
    expect(qrScannerFake.latest.isReleased).toBe(true);
  });
});
