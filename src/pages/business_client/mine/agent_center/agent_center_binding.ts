import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { AgentCenterController, AgentCenterControllerKey } from './agent_center_controller';

export const AgentCenterBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AgentCenterControllerKey, () => new AgentCenterController(scope.route));
  },
};
