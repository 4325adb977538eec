import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';

/** The finance tab is a placeholder: no state, no operations. */
export class BusinessFinanceController extends BaseController {}

export const BusinessFinanceControllerKey = instanceKey<BusinessFinanceController>('BusinessFinanceController');
