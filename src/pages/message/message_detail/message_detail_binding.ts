import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { MessageDetailController, MessageDetailControllerKey } from './message_detail_controller';

export const MessageDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MessageDetailControllerKey, () => new MessageDetailController(scope.route));
  },
};
