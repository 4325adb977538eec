import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { MessageDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';

export const MessageDetailControllerKey = instanceKey<MessageDetailController>('MessageDetailController');

/** Holds the message the page shows; it fetches and changes nothing. */
export class MessageDetailController extends RouteArgsMixin<MessageDetailArgs> {
  constructor(route: RouteContext) {
    super(route, MessageDetailArgs);
  }
}
