import { DateTime } from 'luxon';

import { showToast } from '@/common/global/shortcuts';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { type DrawCashResultArgs } from '../../result/draw_cash_result_models';
import { feeSummaryFor } from '../alipay/services/external_alipay_page_data_source';
import { ExternalPayoutConfirmBottomSheet } from '../external_payout_confirm_bottom_sheet';
import { installPayoutSpies, sentRequest, settle } from '../external_payout_controller_test_support';
import {
  ExternalPayoutResponse,
  FeeConfigTier,
  HistoricalAccountModel,
  TransferPurposeItem,
} from '../external_payout_models';
import { DrawCashUnionpayController } from './draw_cash_unionpay_controller';
import { ExternalUnionpayPageService } from './services/external_unionpay_page_service';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));
jest.mock('@/common/components/overlay/feedback', () => ({ AppLoading: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../external_payout_confirm_bottom_sheet', () => ({ ExternalPayoutConfirmBottomSheet: { show: jest.fn() } }));

const TIERS = [new FeeConfigTier(100, 50_000, 150), new FeeConfigTier(50_000, 500_000, 300)];
const PURPOSES = [new TransferPurposeItem('tuition', 'Tuition', 'Tuition and education', [])];

/** Answers from memory; a load that never answers keeps its flag on. */
class FakeUnionpayService extends ExternalUnionpayPageService {
  tiers: FeeConfigTier[] = TIERS;
  balance: Promise<number | undefined> = Promise.resolve(100_000);
  rate = 7.2415;
  readonly feeCalls: number[] = [];

  override loadFeeTiers() {
    return Promise.resolve(this.tiers);
  }
  override fetchFeeSummary(amount: number) {
    this.feeCalls.push(amount);
    return Promise.resolve(feeSummaryFor(this.tiers, this.rate, amount));
  }
  override fetchRateSummary() {
    return Promise.resolve({ exchangeRate: this.rate, arrivalTimeText: 'T0 Arrival on Business Days' });
  }
  override fetchTransferPurposes() {
    return Promise.resolve(PURPOSES);
  }
  override fetchHistoryItems() {
    return Promise.resolve([new HistoricalAccountModel('6217000010001234567', 'Si', 'Li')]);
  }
  override fetchBalanceInCents() {
    return this.balance;
  }
}

async function aController({ isTransfer = false, service = new FakeUnionpayService() } = {}) {
  const controller = new DrawCashUnionpayController(
    { name: '/external_payout_unionpay', key: 'k', args: new ExternalPayoutArgs(isTransfer, 'unionpay') },
    { pageService: service },
  );
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

function typeAmount(controller: DrawCashUnionpayController, text: string) {
  controller.amountController.setText(text);
  controller.onAmountChanged(text);
}

async function filledController(options: { isTransfer?: boolean; service?: FakeUnionpayService } = {}) {
  const controller = await aController(options);
  controller.cardNoController.setText(' 6222020000001234 ');
  controller.selectPurpose('tuition', 'Tuition and education');
  if (options.isTransfer) {
    controller.firstNameController.setText('Wei');
    controller.lastNameController.setText('zhang');
  }
  typeAmount(controller, '100');
  return controller;
}

const sheet = jest.mocked(ExternalPayoutConfirmBottomSheet.show);
const toast = jest.mocked(showToast);
// Authorisation passes at once with a token.
const spies = installPayoutSpies(
  () => new ExternalPayoutResponse('U2612260001', undefined, 150, DateTime.fromISO('2026-12-26T10:00:00Z')),
);

beforeEach(() => {
  sheet.mockReset().mockResolvedValue(true);
  toast.mockReset();
});

describe('DrawCashUnionpayController', () => {
  it.each(
    typedAmountTable<number | string>('Please enter a valid amount', {
      ' 5 ': 500,
      '5.': 500,
      '.5': 'Amount must be between 1.00 ~ 5000.00 USD',
      '12.34': 1_234,
    }),
  )('reads the typed amount %p as %p', async (text, outcome) => {
    const controller = await filledController();
    typeAmount(controller, text);
    await controller.submit();
    expect(
      spies.withdraw.mock.calls.length > 0 ? sentRequest(spies.withdraw).transaction_amount : toast.mock.calls[0]?.[0],
    ).toBe(outcome);
  });

  describe('the fee', () => {
    it('lands 2 s after the last keystroke, restarts on typing and goes at once when cleared', async () => {
      const service = new FakeUnionpayService();
      const controller = await aController({ service });
      expect(service.feeCalls).toEqual([0]);
      typeAmount(controller, '1');
      jest.advanceTimersByTime(1500);
      typeAmount(controller, '10');
      jest.advanceTimersByTime(1500);
      expect([controller.isFeeLoading, service.feeCalls]).toEqual([true, [0]]);
      jest.advanceTimersByTime(500);
      await settle();
      expect([controller.isFeeLoading, service.feeCalls, controller.feeDisplay]).toEqual([false, [0, 1000], '1.50']);

      typeAmount(controller, '');
      expect([
        controller.feeSummary,
        controller.isFeeLoading,
        controller.feeDisplayOrZero,
        controller.arrivalCnyDisplayOrZero,
      ]).toEqual([undefined, false, '0.00', '0.00']);
      typeAmount(controller, '5');
      controller.onClose();
      jest.advanceTimersByTime(5000);
      expect(service.feeCalls).toEqual([0, 1000]);
    });

    it.each([
      [20_000, 150],
      [50_000, 150],
      [50_100, 300],
    ])('takes the fee of the first tier holding %i cents', async (cents, fee) => {
      const controller = await aController();
      typeAmount(controller, String(cents / 100));
      jest.advanceTimersByTime(2000);
      await settle();
      expect(controller.feeSummary?.feeInCents).toBe(fee);
      expect(controller.amountError).toBeUndefined();
    });

    it('shows the first summary for 0 with a tier from 0 as fee and deduction', async () => {
      const service = new FakeUnionpayService();
      service.tiers = [new FeeConfigTier(0, 100_000, 99)];
      const controller = await aController({ service });
      expect([controller.feeDisplay, controller.actualDeductionDisplay]).toEqual(['0.99', '0.99']);
    });
  });

  describe('the amount range', () => {
    it('names the bounds without grouping above the top tier and blocks the submission', async () => {
      const controller = await filledController();
      typeAmount(controller, '6000');
      expect(controller.amountError).toBe('Amount must be between 1.00 ~ 5000.00 USD');
      expect(controller.canSubmit).toBe(false);
      await controller.submit();
      expect(toast).toHaveBeenCalledWith('Amount must be between 1.00 ~ 5000.00 USD');
      expect(sheet).not.toHaveBeenCalled();
    });

    it('shows no range message when the tiers start at 0 cents', async () => {
      const service = new FakeUnionpayService();
      service.tiers = [new FeeConfigTier(0, 100, 10)];
      const controller = await aController({ service });
      typeAmount(controller, '6000');
      expect(controller.amountError).toBeUndefined();
    });

    it('checks an amount typed before the tiers arrived once they do', async () => {
      const service = new FakeUnionpayService();
      let release: (tiers: FeeConfigTier[]) => void = () => {};
      service.loadFeeTiers = () => new Promise((resolve) => (release = resolve));
      const controller = await aController({ service });
      typeAmount(controller, '6000');
      expect(controller.amountError).toBeUndefined();
      release(TIERS);
      await settle();
      expect(controller.amountError).toBe('Amount must be between 1.00 ~ 5000.00 USD');
    });
  });

  describe('canSubmit', () => {
    it.each<[string, { isTransfer?: boolean; change: (controller: DrawCashUnionpayController) => void }, boolean]>([
      ['a filled withdrawal', { change: () => {} }, true],
      ['a withdrawal without a purpose', { change: (c) => c.selectPurpose('', '') }, false],
      ['a withdrawal without a card number', { change: (c) => c.cardNoController.setText('  ') }, false],
      ['a withdrawal of 0.001', { change: (c) => typeAmount(c, '0.001') }, false],
      ['a filled transfer', { isTransfer: true, change: () => {} }, true],
      [
        'a transfer without a first name',
        { isTransfer: true, change: (c) => c.firstNameController.setText(' ') },
        false,
      ],
      ['a transfer without a last name', { isTransfer: true, change: (c) => c.lastNameController.setText('') }, false],
    ])('%s', async (_case, { isTransfer, change }, expected) => {
      const controller = await filledController({ isTransfer });
      change(controller);
      expect(controller.canSubmit).toBe(expected);
    });

    it('stays false while the balance or the tiers load', async () => {
      const service = new FakeUnionpayService();
      service.balance = new Promise(() => {});
      service.loadFeeTiers = () => new Promise(() => {});
      const controller = await filledController({ service });
      expect([controller.isBalanceLoading, controller.isAmountRangeLoaded, controller.canSubmit]).toEqual([
        true,
        false,
        false,
      ]);
    });
  });

  describe('the names', () => {
    it('cleans "Wei1!" to "Wei" with the caret at its end and sends it upper-cased', async () => {
      const controller = await filledController({ isTransfer: true });
      controller.firstNameController.setText('Wei1!');
      controller.updateFirstName('Wei1!');
      expect(controller.firstNameController.value).toEqual({ text: 'Wei', selection: { start: 3, end: 3 } });
      await controller.submit();
      expect(sentRequest(spies.transfer)).toMatchObject({ payee_first_name: 'WEI', payee_last_name: 'ZHANG' });
    });

    it('keeps the caret where it was when a character in the middle goes', async () => {
      const controller = await aController({ isTransfer: true });
      controller.lastNameController.setValue({ text: 'Zh4ang', selection: { start: 3, end: 3 } });
      controller.updateLastName('Zh4ang');
      expect(controller.lastNameController.value).toEqual({ text: 'Zhang', selection: { start: 2, end: 2 } });
    });

    it('fills a transfer from a recent payee, a withdrawal only its card', async () => {
      const payee = new HistoricalAccountModel('6217000010001234567', 'Si', 'Li');
      const transferring = await aController({ isTransfer: true });
      transferring.applyHistory(payee);
      expect([
        transferring.cardNoController.text,
        transferring.firstNameController.text,
        transferring.lastNameController.text,
        transferring.isCardNoEmpty,
      ]).toEqual(['6217000010001234567', 'Si', 'Li', false]);
      const withdrawing = await aController();
      withdrawing.applyHistory(payee);
      expect([withdrawing.cardNoController.text, withdrawing.firstNameController.text]).toEqual([
        '6217000010001234567',
        '',
      ]);
    });
  });

  describe('submit', () => {
    it('says a balance that could not be read is unknown, not short, and reads it again', async () => {
      const service = new FakeUnionpayService();
      service.balance = Promise.resolve(undefined);
      const controller = await filledController({ service });
      service.balance = Promise.resolve(100_000);
      await controller.submit();
      expect(showToast).toHaveBeenCalledWith('Cannot get wallet info');
      expect(sheet).not.toHaveBeenCalled();
      await settle();
      expect(controller.isBalanceUnread).toBe(false);
    });

    it('passes the whole balance and refuses one cent more', async () => {
      const controller = await filledController();
      typeAmount(controller, '1000.01');
      await controller.submit();
      expect(toast).toHaveBeenCalledWith('Insufficient balance');
      expect(sheet).not.toHaveBeenCalled();
      typeAmount(controller, '1000');
      await controller.submit();
      expect(spies.withdraw).toHaveBeenCalledTimes(1);
    });

    it('sends nothing when the sheet is dismissed', async () => {
      sheet.mockResolvedValue(undefined);
      const controller = await filledController();
      await controller.submit();
      expect(sheet).toHaveBeenCalledWith(
        expect.objectContaining({ receiver: '**** 1234', amountText: '100 USD', isTransfer: false }),
      );
      expect([spies.startPayment.mock.calls.length, spies.withdraw.mock.calls.length, controller.isSubmitting]).toEqual(
        [0, 0, false],
      );
    });

    it('ends the busy state when the authorisation is cancelled or dropped', async () => {
      spies.startPayment.mockImplementation(async (_amount, _currency, onCancel: () => void) => onCancel());
      const controller = await filledController();
      await controller.submit();
      expect([spies.withdraw.mock.calls.length, controller.isSubmitting]).toEqual([0, false]);
    });

    it.each([
      ['mainland', 1],
      ['overseas', 2],
    ] as const)('sends the region %s as "is_mainland" %i', async (region, isMainland) => {
      const controller = await filledController();
      controller.selectRegion(region);
      await controller.submit();
      expect(sentRequest(spies.withdraw).is_mainland).toBe(isMainland);
    });

    it('authorises a withdrawal and replaces the page with its result, the full card number as the account', async () => {
      const service = new FakeUnionpayService();
      service.tiers = [new FeeConfigTier(1, 500_000, 150)];
      const controller = await filledController({ service });
      controller.remarkController.setText(' spring fees ');
      typeAmount(controller, '0.99');
      jest.advanceTimersByTime(2000);
      await settle();
      await controller.submit();
      expect(spies.startPayment.mock.calls[0]?.slice(0, 2)).toEqual([99, 'USD']);
      expect(spies.startPayment.mock.calls[0]?.slice(4)).toEqual(['withdraw', undefined, 'withdrawal']);
      expect(sentRequest(spies.withdraw)).toEqual({
        arrival_method: 'unionpay',
        transaction_amount: 99,
        payee_account_no: '6222020000001234',
        payee_account_type: 'card',
        expected_arrival_amount: 716,
        exchange_rate: '7.241500',
        transfer_purpose: 'tuition',
        transfer_purpose_label: 'Tuition',
        remark: 'spring fees',
        is_mainland: 1,
      });
      expect(toast).toHaveBeenCalledWith('Withdrawal request submitted');
      const [route, args] = spies.offNamed.mock.calls[0] as [string, DrawCashResultArgs];
      expect(route).toBe('/draw_cash_result');
      expect([args.isExternalWithdraw, args.showContinueWithdraw]).toEqual([true, false]);
      expect(args.showInfo).toMatchObject({
        state: 1,
        transactionId: 'U2612260001',
        fee: 150,
        amount: 99,
        actualAmount: 716,
        accountName: '6222020000001234',
        headerAmountText: '-2.49 USD',
        feeText: '1.50 USD',
        actualAmountText: '7.16 CNY',
        titleText: 'Withdrawal request submitted',
        accountTitle: 'Withdrawal Account',
      });
      expect(controller.isSubmitting).toBe(false);
    });

    it('replaces a transfer with the transfer records', async () => {
      const controller = await filledController({ isTransfer: true });
      await controller.submit();
      expect(spies.startPayment.mock.calls[0]?.slice(4)).toEqual(['transfer', undefined, 'Transfer']);
      expect(toast).toHaveBeenCalledWith('Transfer request submitted');
      expect(spies.offNamed).toHaveBeenCalledWith('/external_payout_transfer_records');
    });

    it('keeps the form when the apply gets no reply', async () => {
      spies.withdraw.mockResolvedValue(undefined);
      const controller = await filledController();
      await controller.submit();
      expect([spies.offNamed.mock.calls.length, controller.isSubmitting, controller.cardNoController.text]).toEqual([
        0,
        false,
        ' 6222020000001234 ',
      ]);
    });
  });

  describe('the display', () => {
    it.each([
      [true, 'T0 Arrival on Business Days'],
      [false, 'server text'],
    ])('gives the arrival time of a transfer (%s)', async (isTransfer, expected) => {
      const service = new FakeUnionpayService();
      service.fetchRateSummary = () => Promise.resolve({ exchangeRate: 7.1, arrivalTimeText: 'server text' });
      const controller = await aController({ isTransfer, service });
      expect([controller.arrivalTimeDisplay, controller.currentExchangeRateDisplay, controller.balanceDisplay]).toEqual(
        [expected, '7.1000', '1,000.00'],
      );
    });
  });
});
