import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';

/** The cards tab is a placeholder: no state, no operations. */
export class BusinessCardsController extends BaseController {}

export const BusinessCardsControllerKey = instanceKey<BusinessCardsController>('BusinessCardsController');
