import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { MessageController, MessageControllerKey } from './message_controller';

export const MessageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MessageControllerKey, () => new MessageController());
  },
};
