import type { Binding, RouteScope } from '@/common/controllers/route_scope';
import { container } from '@/common/global/container';

import { ContactController, ContactControllerKey } from './contact_controller';
import { ContactListController, ContactListControllerKey } from './contact_list_controller';

/** The list and its refresh flag, which the contact detail finds while the list is open. */
export const ContactListBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ContactControllerKey, () => new ContactController());
    scope.lazyPut(
      ContactListControllerKey,
      () => new ContactListController(scope.route, container.find(ContactControllerKey)),
    );
  },
};
