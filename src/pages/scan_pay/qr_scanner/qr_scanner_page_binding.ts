import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { QRScannerPageController, QRScannerPageControllerKey } from './qr_scanner_page_controller';

export const QRScannerPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(QRScannerPageControllerKey, () => new QRScannerPageController(scope.route));
  },
};
