import { BaseRouteArgs } from '@/common/route/route_args';

/** What the result page shows: a success or a review still under way. */
export const ResultStateEnum = { success: 'success', verifying: 'verifying' } as const;
export type ResultStateEnum = (typeof ResultStateEnum)[keyof typeof ResultStateEnum];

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
