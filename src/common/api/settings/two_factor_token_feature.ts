import { exportOf, laterMethods } from '../../utils/later_module';
import type { TwoFactorTokenSource } from './two_factor_token_source';

/**
 * The second factor for payment authorisation, registered at start-up. The two-factor service
 * (its reply models and its verification page's navigation) loads when a payment first asks.
 */
export const twoFactorTokenFeature: TwoFactorTokenSource = laterMethods(
  exportOf(() => import('./two_factor_auth_service'), 'twoFactorTokenSource'),
  ['requestTwoFaTokenNew'],
);
