import { BaseRouteArgs } from '@/common/route/route_args';

import type { ResultStateEnum } from './result_state_page';

/** A full-page result pushed by a flow that leaves it by itself (the liveness verdict, a review submission). */
export class ResultStateArgs extends BaseRouteArgs {
  static override readonly typeName = 'ResultStateArgs';
  constructor(
    readonly state: ResultStateEnum,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}
