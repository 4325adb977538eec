import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { ContactDetailController, ContactDetailControllerKey } from './contact_detail_controller';

export const ContactDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ContactDetailControllerKey, () => new ContactDetailController(scope.route));
  },
};
