import { laterMethods } from '../../utils/later_module';
import type * as TwoFactorAuthServiceModule from './two_factor_auth_service';
import type { TwoFactorTokenSource } from './two_factor_token_source';

/**
 * The second factor for payment authorisation, registered at start-up. The two-factor service
 * (its reply models and its verification page's navigation) loads when a payment first asks.
 */
export const twoFactorTokenFeature: TwoFactorTokenSource = laterMethods(
  () =>
    __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
        (require('./two_factor_auth_service') as typeof TwoFactorAuthServiceModule).twoFactorTokenSource
      : import('./two_factor_auth_service').then((module) => module.twoFactorTokenSource),
  ['requestTwoFaTokenNew'],
);
