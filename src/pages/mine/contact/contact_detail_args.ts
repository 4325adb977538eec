import { BaseRouteArgs } from '@/common/route/route_args';

/** The contact entry's id; without one the page shows its failure view. */
export class ContactDetailArgs extends BaseRouteArgs {
  static override readonly typeName = 'ContactDetailArgs';
  constructor(readonly contactId?: number) {
    super();
  }
}
