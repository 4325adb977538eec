/** @jest-environment node */
import { PaymentThrottler } from '@/common/services/payment/payment_throttler';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { TransferTokenHook } from '@/common/utils/transfer_token_hook';

import { installBankCardStartup } from './bank_card_startup';
import { BankCardUtil } from './bank_card_util';

type Start = UnifyPaymentService['startPayment'];

/** The authorisation answers with `outcome` and reports what it was started with. */
function authorisation(outcome: { token: string } | 'cancel') {
  return jest.spyOn(UnifyPaymentService.instance, 'startPayment').mockImplementation((async (
    _amount,
    _currency,
    onCancel,
    onSuccess,
  ) => {
    if (outcome === 'cancel') onCancel();
    else onSuccess(outcome.token, 'password_verified');
  }) as Start);
}

afterEach(() => {
  jest.restoreAllMocks();
  TransferTokenHook.resetForTests();
});

describe('BankCardUtil.checkPassword', () => {
  it.each([
    [1029, 1029],
    [undefined, 0],
  ])('authorises %p cents as %p, with an empty currency, for "transfer"', async (given, cents) => {
    const start = authorisation({ token: 'pt_1' });
    expect(await BankCardUtil.checkPassword({ cents: given, title: 'Transfer to 4111' })).toBe('pt_1');
    expect(start).toHaveBeenCalledWith(
      cents,
      '',
      expect.any(Function),
      expect.any(Function),
      'transfer',
      undefined,
      'Transfer to 4111',
    );
  });

  it('yields the empty text after a cancel', async () => {
    authorisation('cancel');
    expect(await BankCardUtil.checkPassword({ cents: 500 })).toBe('');
  });

  it('yields the empty text for a start the payment throttle drops', async () => {
    jest.spyOn(PaymentThrottler, 'call').mockReturnValue(false);
    expect(await BankCardUtil.checkPassword({ cents: 500 })).toBe('');
  });

  it('gives the debug page’s transfer token once installed: an authorisation of 0 without a title', async () => {
    const start = authorisation({ token: 'pt_debug' });
    installBankCardStartup();
    expect(await TransferTokenHook.obtain()).toBe('pt_debug');
    expect(start.mock.calls[0]?.slice(0, 2)).toEqual([0, '']);
    expect(start.mock.calls[0]?.[6]).toBe('');
  });
});
