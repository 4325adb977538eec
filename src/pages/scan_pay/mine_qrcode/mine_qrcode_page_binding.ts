import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { MineQrcodePageController, MineQrcodePageControllerKey } from './mine_qrcode_page_controller';

export const MineQrcodePageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MineQrcodePageControllerKey, () => new MineQrcodePageController());
  },
};
