import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';

/** The transfer to a wallet user on the business route: no state of its own; the personal transfer page does the work. */
export class BusinessHomeTransferKestovaUserController extends BaseController {}

export const BusinessHomeTransferKestovaUserControllerKey = instanceKey<BusinessHomeTransferKestovaUserController>(
  'BusinessHomeTransferKestovaUserController',
);
