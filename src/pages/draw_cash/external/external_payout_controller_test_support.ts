import { AppNavigator } from '@/common/route/app_navigator';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';

import type { ExternalPayoutRequest, ExternalPayoutResponse } from './external_payout_models';

/** Lets the chained promises of a load or a submission run out. */
export const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Spies on what a payout page calls once confirmed: the authorisation (it passes at once with a
 * token), both payout endpoints (they answer `reply`) and the navigation. Made afresh for each test.
 */
export function spyOnPayout(reply: ExternalPayoutResponse) {
  return {
    startPayment: jest
      .spyOn(UnifyPaymentService.instance, 'startPayment')
      .mockImplementation(async (_amount, _currency, _onCancel, onSuccess) => {
        onSuccess('token-1', 'password_verified');
        await settle();
      }),
    withdraw: jest.spyOn(ServiceManager, 'externalWithdrawApply').mockResolvedValue(reply),
    transfer: jest.spyOn(ServiceManager, 'externalTransferApply').mockResolvedValue(reply),
    offNamed: jest.spyOn(AppNavigator, 'offNamed').mockResolvedValue(undefined),
  };
}

/**
 * Runs each test on fake timers with fresh `spyOnPayout` spies, read from the returned holder,
 * and restores every mock after it.
 */
export function installPayoutSpies(reply: () => ExternalPayoutResponse) {
  const spies = {} as ReturnType<typeof spyOnPayout>;
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(spies, spyOnPayout(reply()));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return spies;
}

/** The first request an endpoint spy was sent, as it goes over the wire. */
export const sentRequest = (spy: jest.SpyInstance) => (spy.mock.calls[0]?.[0] as ExternalPayoutRequest).toJson();
