import { BaseRouteArgs } from '@/common/route/route_args';

import type { PassportInfoModel } from '@/pages/models/passport_info_model';

/** The confirmation page is opened with what the server read from the photo. */
export class ConfimPassportArgs extends BaseRouteArgs {
  static override readonly typeName = 'ConfimPassportArgs';
  constructor(readonly passportInfo: PassportInfoModel) {
    super();
  }
}
