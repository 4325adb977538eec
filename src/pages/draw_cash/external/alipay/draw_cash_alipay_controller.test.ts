import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { showToast } from '@/common/global/shortcuts';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import type { DrawCashResultArgs } from '../../result/draw_cash_result_models';
import { ExternalPayoutConfirmBottomSheet } from '../external_payout_confirm_bottom_sheet';
import { installPayoutSpies, sentRequest, settle } from '../external_payout_controller_test_support';
import {
  type ExternalPayoutRequest,
  ExternalPayoutResponse,
  FeeConfigTier,
  TransferPurposeItem,
  TransferSubPurposeItem,
} from '../external_payout_models';
import { alipayRangeMessage, DrawCashAlipayController } from './draw_cash_alipay_controller';
import { ExternalAlipayHistoryItem, PayeeQuotaInfo, TransferQuotaInfo } from './services/alipay_models';
import { type ExternalAlipayPageDataSource, feeSummaryFor } from './services/external_alipay_page_data_source';
import { ExternalAlipayPageService } from './services/external_alipay_page_service';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('@/common/components/overlay/feedback', () => ({ AppLoading: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../external_payout_confirm_bottom_sheet', () => ({ ExternalPayoutConfirmBottomSheet: { show: jest.fn() } }));

const TIERS = [new FeeConfigTier(100, 5_000, 100), new FeeConfigTier(10_000, 50_000, 200)];

/** Answers from memory; the payee quota answers when the test releases it. */
class FakeAlipaySource implements ExternalAlipayPageDataSource {
  tiers: Promise<FeeConfigTier[]> = Promise.resolve(TIERS);
  balance = 100_000;
  payerQuota: TransferQuotaInfo | undefined = new TransferQuotaInfo(0, 10, 0, 30);
  readonly feeCalls: number[] = [];
  readonly payeeCalls: { account: string; answer: (quota: PayeeQuotaInfo | undefined) => void }[] = [];

  fetchFeeTiers() {
    return this.tiers;
  }
  async fetchFeeSummary(amount: number) {
    this.feeCalls.push(amount);
    return feeSummaryFor(await this.tiers.catch(() => []), 7.2415, amount);
  }
  fetchRateSummary() {
    return Promise.resolve({ exchangeRate: 7.2415, arrivalTimeText: 'T0 Arrival on Business Days' });
  }
  fetchTransferPurposes() {
    return Promise.resolve([
      new TransferPurposeItem('family', 'Family support', 'Family support', [
        new TransferSubPurposeItem('living', 'Living expenses'),
      ]),
    ]);
  }
  fetchHistoryItems() {
    return Promise.resolve([new ExternalAlipayHistoryItem('li.wei@example.cn', 'Wei', 'Li')]);
  }
  fetchBalanceInCents() {
    return Promise.resolve(this.balance);
  }
  fetchPayerQuota() {
    return Promise.resolve(this.payerQuota);
  }
  fetchPayeeQuota(account: string) {
    return new Promise<PayeeQuotaInfo | undefined>((answer) => this.payeeCalls.push({ account, answer }));
  }
}

async function aController({ isTransfer = false, source = new FakeAlipaySource() } = {}) {
  const controller = new DrawCashAlipayController(
    { name: '/external_payout_alipay', key: 'k', args: new ExternalPayoutArgs(isTransfer, 'alipay') },
    { pageService: new ExternalAlipayPageService(source) },
  );
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

function typeAmount(controller: DrawCashAlipayController, text: string) {
  controller.amountController.setText(text);
  controller.updateAmount(text);
}

async function filledController(options: { isTransfer?: boolean; source?: FakeAlipaySource; amount?: string } = {}) {
  const controller = await aController(options);
  controller.accountController.setText(' li.wei@example.cn ');
  controller.selectPurpose('family|living', 'Family support / Living expenses');
  if (options.isTransfer) {
    controller.firstNameController.setText(' wei ');
    controller.lastNameController.setText('ou yang');
  }
  typeAmount(controller, options.amount ?? '70');
  return controller;
}

const sheet = jest.mocked(ExternalPayoutConfirmBottomSheet.show);
const toast = jest.mocked(showToast);
// Authorisation passes at once with a token.
const spies = installPayoutSpies(() => new ExternalPayoutResponse('A2612260001', undefined, undefined, undefined));

beforeEach(() => {
  sheet.mockReset().mockResolvedValue(true);
  toast.mockReset();
});

describe('DrawCashAlipayController', () => {
  describe('the amount', () => {
    it.each([
      ['no tiers', Promise.resolve<FeeConfigTier[]>([])],
      ['a failed tier load', Promise.reject<FeeConfigTier[]>(new Error('down'))],
    ])('with %s submits any positive amount within the balance', async (_case, tiers) => {
      const source = new FakeAlipaySource();
      source.tiers = tiers;
      const controller = await filledController({ source, amount: '999.99' });
      expect([controller.isAmountRangeLoaded, controller.amountError, controller.canSubmit]).toEqual([
        true,
        undefined,
        true,
      ]);
      await controller.submit();
      expect(spies.withdraw).toHaveBeenCalledTimes(1);
    });

    it('lets 70.00 through the gap between two tiers with no fee', async () => {
      const controller = await filledController({ amount: '70' });
      jest.advanceTimersByTime(2000);
      await settle();
      expect([controller.amountError, controller.canSubmit, controller.feeSummary?.feeInCents]).toEqual([
        undefined,
        true,
        0,
      ]);
    });

    it('computes the fee once, 2 s after the last of 12, 12. and 12.5', async () => {
      const source = new FakeAlipaySource();
      const controller = await aController({ source });
      for (const text of ['12', '12.', '12.5']) {
        typeAmount(controller, text);
        jest.advanceTimersByTime(1000);
      }
      expect([controller.isFeeLoading, source.feeCalls]).toEqual([true, [0]]);
      jest.advanceTimersByTime(1000);
      await settle();
      expect([controller.isFeeLoading, source.feeCalls]).toEqual([false, [0, 1250]]);
    });

    it.each(
      typedAmountTable<number | string>('Please enter a valid amount', {
        ' 5 ': 500,
        '5.': 500,
        '.5': 'Amount must be between 1.00 ~ 500.00 USD',
        '12.34': 1_234,
      }),
    )('reads the typed amount %p as %p', async (text, outcome) => {
      const controller = await filledController({ amount: text });
      await controller.submit();
      expect(
        spies.withdraw.mock.calls.length > 0
          ? sentRequest(spies.withdraw).transaction_amount
          : toast.mock.calls[0]?.[0],
      ).toBe(outcome);
    });

    it('takes 0.29 as 29 cents in the range check and the request', async () => {
      const controller = await filledController({ amount: '0.29' });
      expect(controller.amountError).toBe('Amount must be between 1.00 ~ 500.00 USD');
      controller.minAmountInCents = 29;
      typeAmount(controller, '0.29');
      expect(controller.amountError).toBeUndefined();
      await controller.submit();
      expect(sentRequest(spies.withdraw)).toMatchObject({ transaction_amount: 29 });
    });

    it.each([
      ['en', 'Amount must be between 1.00 ~ 5,000.00 USD'],
      ['zh', '金额需在 1.00 ~ 5,000.00 USD 之间'],
    ] as const)('writes the range in %s with grouped bounds', (language, text) => {
      expect(inLanguage(language, () => alipayRangeMessage(100, 500_000))).toBe(text);
    });

    it('passes the whole balance although the fee comes on top, and refuses one cent more', async () => {
      const source = new FakeAlipaySource();
      source.balance = 4_000;
      const controller = await filledController({ source, amount: '40.01' });
      await controller.submit();
      expect(toast).toHaveBeenCalledWith('Insufficient balance');
      expect(sheet).not.toHaveBeenCalled();
      typeAmount(controller, '40');
      await controller.submit();
      expect(spies.withdraw).toHaveBeenCalledTimes(1);
    });
  });

  describe('the payee', () => {
    it('refuses three letters in place, asks no quota for them, and sends them as a phone', async () => {
      const source = new FakeAlipaySource();
      const controller = await filledController({ isTransfer: true, source });
      controller.accountController.setText('abc');
      controller.updateAccount('abc');
      jest.advanceTimersByTime(600);
      expect([
        controller.accountError,
        source.payeeCalls,
        controller.isPayeeQuotaLoading,
        controller.canSubmit,
      ]).toEqual(['请输入正确的支付宝帐号', [], false, true]);
      await controller.submit();
      expect(sentRequest(spies.transfer)).toMatchObject({ payee_account_no: 'abc', payee_account_type: 'phone' });
    });

    it('drops a slow quota reply for an earlier account and keeps loading for the newer one', async () => {
      const source = new FakeAlipaySource();
      const controller = await aController({ isTransfer: true, source });
      controller.updateAccount('13912345678');
      jest.advanceTimersByTime(500);
      controller.updateAccount('13800000000');
      jest.advanceTimersByTime(500);
      source.payeeCalls[0]?.answer(new PayeeQuotaInfo(5, 5));
      await settle();
      expect([controller.payeeQuota, controller.isPayeeQuotaLoading, controller.accountError]).toEqual([
        undefined,
        true,
        undefined,
      ]);
      source.payeeCalls[1]?.answer(new PayeeQuotaInfo(3, 3));
      await settle();
      expect([
        source.payeeCalls.map((call) => call.account),
        controller.isPayeeQuotaLoading,
        controller.isPayeeQuotaFull,
      ]).toEqual([['13912345678', '13800000000'], false, true]);
      expect(controller.accountError).toBe("Recipient's monthly transfer limit reached. Please try again next month.");
      expect(controller.tryShowQuotaFullToast()).toBe(true);
      expect(toast).toHaveBeenCalledWith("Recipient's monthly transfer limit reached. Please try again next month.");
    });

    it('fills the account and both names from a recent payee', async () => {
      const controller = await aController({ isTransfer: true });
      controller.applyHistory(new ExternalAlipayHistoryItem('li.wei@example.cn', 'Wei', 'Li'));
      expect([
        controller.accountController.text,
        controller.firstNameController.text,
        controller.lastNameController.text,
        controller.isPayeeQuotaLoading,
      ]).toEqual(['li.wei@example.cn', 'Wei', 'Li', true]);
    });

    it.each([
      ['Wei1', 4, 'Wei', 3],
      ['Ou Yang', 7, 'Ou Yang', 7],
      ['W3e4i', 3, 'Wei', 1],
      ['12', 2, '', 0],
    ])('cleans the name %s with the cursor at %i to %s', async (text, cursor, cleaned, caret) => {
      const controller = await aController({ isTransfer: true });
      controller.firstNameController.setValue({ text, selection: { start: cursor, end: cursor } });
      controller.updateFirstName(text);
      expect(controller.firstNameController.text).toBe(cleaned);
      expect(controller.firstNameController.selection).toEqual({ start: caret, end: caret });
    });
  });

  describe('the payer quota', () => {
    it.each([
      [new TransferQuotaInfo(5, 5, 20, 30), 'Daily Alipay transfer limit reached. Please try again tomorrow.'],
      [new TransferQuotaInfo(2, 5, 30, 30), 'Monthly Alipay transfer limit reached. Please try again next month.'],
      [new TransferQuotaInfo(5, 5, 30, 30), 'Daily Alipay transfer limit reached. Please try again tomorrow.'],
    ])('blocks at %p with its own toast', async (quota, text) => {
      const source = new FakeAlipaySource();
      source.payerQuota = quota;
      const controller = await filledController({ isTransfer: true, source });
      expect([controller.hasQuotaBlock, controller.canSubmit, controller.tryShowQuotaFullToast()]).toEqual([
        true,
        false,
        true,
      ]);
      expect(toast).toHaveBeenCalledWith(text);
    });

    it('is not asked for in a withdrawal, which sends no names', async () => {
      const controller = await filledController({ isTransfer: false });
      expect([controller.payerQuota, controller.tryShowQuotaFullToast()]).toEqual([undefined, false]);
      await controller.submit();
      expect(sentRequest(spies.withdraw)).not.toHaveProperty('payee_first_name');
    });
  });

  describe('the submission', () => {
    it('sends a transfer with upper-case names and the four purpose fields, then opens the transfer records', async () => {
      const controller = await filledController({ isTransfer: true });
      jest.advanceTimersByTime(2000);
      await settle();
      await controller.submit();
      expect(spies.startPayment.mock.calls[0]?.slice(4)).toEqual(['transfer', undefined, 'Transfer']);
      expect(sentRequest(spies.transfer)).toMatchObject({
        arrival_method: 'alipay',
        payee_account_no: 'li.wei@example.cn',
        payee_account_type: 'email',
        payee_first_name: 'WEI',
        payee_last_name: 'OU YANG',
        exchange_rate: '7.241500',
        transfer_purpose: 'family',
        transfer_sub_purpose: 'living',
        transfer_purpose_label: 'Family support',
        transfer_sub_purpose_label: 'Living expenses',
      });
      expect((spies.transfer.mock.calls[0]?.[0] as ExternalPayoutRequest).payPswToken).toBe('token-1');
      expect(toast).toHaveBeenCalledWith('Transfer request submitted');
      expect(spies.offNamed).toHaveBeenCalledWith('/external_payout_transfer_records');
      expect(controller.isSubmitting).toBe(false);
    });

    it('replaces a withdrawal by the result page, with state 1 when the reply has none', async () => {
      const controller = await filledController({ amount: '70' });
      await controller.submit();
      const [route, args] = spies.offNamed.mock.calls[0] as [string, DrawCashResultArgs];
      expect(route).toBe('/draw_cash_result');
      expect(args.showInfo).toMatchObject({
        state: 1,
        amount: 7_000,
        fee: 0,
        actualAmount: 50_690,
        accountName: 'li.wei@example.cn',
        headerAmountText: '-70.00 USD',
      });
      expect([args.isExternalWithdraw, args.showContinueWithdraw]).toEqual([true, false]);
    });

    it('sends nothing when the sheet is dismissed, and once when confirmed twice', async () => {
      const controller = await filledController();
      sheet.mockResolvedValueOnce(undefined);
      await controller.submit();
      expect([controller.isSubmitting, spies.startPayment.mock.calls.length]).toEqual([false, 0]);
      await Promise.all([controller.submit(), controller.submit()]);
      expect(spies.withdraw).toHaveBeenCalledTimes(1);
    });

    it('clears the submitting flag when the authorisation is cancelled', async () => {
      spies.startPayment.mockImplementation(async (_amount, _currency, onCancel: () => void) => onCancel());
      const controller = await filledController();
      await controller.submit();
      expect([controller.isSubmitting, spies.withdraw.mock.calls.length]).toEqual([false, 0]);
    });
  });

  it('cancels both timers when the page closes', async () => {
    const source = new FakeAlipaySource();
    const controller = await aController({ isTransfer: true, source });
    typeAmount(controller, '12');
    controller.updateAccount('13912345678');
    controller.onClose();
    jest.advanceTimersByTime(5000);
    await settle();
    expect([source.feeCalls, source.payeeCalls]).toEqual([[0], []]);
  });
});
