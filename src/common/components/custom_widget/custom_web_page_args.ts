import { BaseRouteArgs } from '@/common/route/route_args';

/** The address and the title of the in-app web page. */
export class CustomWebPageArgs extends BaseRouteArgs {
  static override readonly typeName = 'CustomWebPageArgs';

  constructor(
    readonly webUrl: string,
    readonly webTitle?: string,
  ) {
    super();
  }
}
