import { BaseRouteArgs } from '@/common/route/route_args';

import type { ContactModel } from '@/pages/models/contact_model';

/** The contact list's parameters; as a picker it hands the tapped contact to `onSelect` and stays open. */
export class ContactListArgs extends BaseRouteArgs {
  static override readonly typeName = 'ContactListArgs';
  constructor(
    readonly fields: {
      /** 1 wallet users, 2 bank cards; absent shows both. */
      type?: number;
      title?: string;
      onInvite?: () => void;
      onSelect: (contact: ContactModel) => void;
      showRecent?: boolean;
    },
  ) {
    super();
  }
}
