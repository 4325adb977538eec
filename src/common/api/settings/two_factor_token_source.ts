import { instanceKey } from '@/common/global/container';
import type { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import type { TwoFactorResponse } from '@/common/models/settings/two_factor_response';

/**
 * The part of the two-factor service that payment authorisation needs: continue from a server
 * reply that may demand a second factor. The reply is the verify-password reply (or, for
 * `sensitiveInfo`, the card's sensitive-information reply); the service checks its kind.
 */
export type TwoFactorTokenSource = {
  requestTwoFaTokenNew(reply: unknown, operation: TwoFactorOperationType): Promise<TwoFactorResponse | undefined>;
};

/** Registered by the two-factor service at start-up; payment authorisation finds it here. */
export const TwoFactorTokenSourceKey = instanceKey<TwoFactorTokenSource>('TwoFactorTokenSource');

/** Used while no two-factor service is registered: no second factor can be obtained. */
export const noTwoFactorTokenSource: TwoFactorTokenSource = {
  requestTwoFaTokenNew: () => Promise.resolve(undefined),
};
