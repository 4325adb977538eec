import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import * as shortcuts from '@/common/global/shortcuts';
import { PasswordlessCheckResult, PasswordlessDetails } from '@/common/models/settings/passwordless_check_result';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ServiceManager } from '@/common/services/service_manager';
import { WalletModel } from '@/common/store/models/wallet_model';
import { systemClock } from '@/common/utils/clock';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { ContactListResponse, ContactModel } from '@/pages/models/contact_model';

import { TransactionConfirmDialog } from './dialog/transaction_confirm_dialog';
import { PaymentMethodResult, TransferAccountResponse } from './models/transfer_account_models';
import { TransferAccountArgs, type TransferAccountResultArgs } from './transfer_account_args';
import { LOOKUP_DELAY_MS, passwordlessTipOf, TransferAccountController } from './transfer_account_controller';
import { TransferCardSource } from './transfer_card_source';

const rita = new ContactModel({ contactUserId: 1006, username: 'Rita', accountTag: 'REVIW6', type: 1 });
const rob = new ContactModel({ contactUserId: 1007, username: 'Rob', accountTag: 'REJCT7', type: 1 });

let search: jest.SpyInstance;
let toast: jest.SpyInstance;
let dialog: jest.SpyInstance;
let startPayment: jest.SpyInstance;
let transfer: jest.SpyInstance;
let push: jest.SpyInstance;
let reloadBalance: jest.Mock;
let now = 0;
const open: TransferAccountController[] = [];

function started(args?: unknown): TransferAccountController {
  const controller = new TransferAccountController(
    { name: Routes.transferAccount, key: 'k', args },
    { ...systemClock, nowMs: () => now },
  );
  controller.onInit();
  open.push(controller);
  return controller;
}

const flush = async () => {
  for (let turn = 0; turn < 8; turn += 1) await Promise.resolve();
};

beforeEach(() => {
  moneyFlowGate.resetForTests();
  now = 100_000;
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  jest.spyOn(shortcuts, 'showLoading').mockImplementation(() => {});
  search = jest.spyOn(ServiceManager, 'searchTransferUser').mockResolvedValue(rita);
  // The confirmation's own lookup answers as the search does, with nothing said of a miss.
  jest.spyOn(ServiceManager, 'findTransferUser').mockImplementation(async (query) => ({
    contact: await ServiceManager.searchTransferUser(query),
    isExplained: false,
  }));
  jest.spyOn(ServiceManager, 'getContactList').mockResolvedValue(new ContactListResponse([], []));
  jest
    .spyOn(ServiceManager, 'getWallet')
    .mockResolvedValue(new WalletModel({ availableBalance: 10_000, currency: 'USD' }));
  jest.spyOn(TransferCardSource, 'activeCards').mockResolvedValue([]);
  jest.spyOn(ServiceManager, 'checkPasswordFree').mockResolvedValue(undefined);
  dialog = jest.spyOn(TransactionConfirmDialog, 'show').mockResolvedValue(PaymentMethodResult.of('balance'));
  startPayment = jest
    .spyOn(UnifyPaymentService.instance, 'startPayment')
    .mockImplementation(async (_amount, _currency, _cancel, onSuccess) => {
      await onSuccess('pay-token', 'password');
    });
  transfer = jest
    .spyOn(ServiceManager, 'transferToUser')
    .mockResolvedValue(TransferAccountResponse.fromJson({ state: 1, amount: 29 }));
  push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  reloadBalance = jest.fn();
  jest
    .spyOn(container, 'findOrNull')
    .mockImplementation((key) => (key === UserStoreKey ? ({ reloadBalance } as never) : undefined));
});

afterEach(() => {
  open.splice(0).forEach((controller) => controller.onClose());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TransferAccountController', () => {
  describe('the account lookup', () => {
    beforeEach(() => jest.useFakeTimers());

    it.each([
      ['five characters after trimming', '  abcde  ', 0],
      ['six characters', 'abcdef', 1],
    ])('asks for %s %p %i time(s), a second after the change', (_case, text, calls) => {
      const controller = started();
      controller.accountController.setText(text);
      jest.advanceTimersByTime(LOOKUP_DELAY_MS - 1);
      expect(search).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(search.mock.calls).toEqual(calls ? [[text.trim()]] : []);
    });

    it('restarts the wait on every keystroke and asks once for the last text', () => {
      const controller = started();
      controller.accountController.setText('rita@e');
      jest.advanceTimersByTime(900);
      controller.accountController.setText('rita@ex');
      jest.advanceTimersByTime(900);
      expect(search).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(search.mock.calls).toEqual([['rita@ex']]);
    });

    it('starts none for a preset recipient, which is resolved at once', () => {
      const controller = started(new TransferAccountArgs(rita));
      jest.advanceTimersByTime(LOOKUP_DELAY_MS * 2);
      expect(search).not.toHaveBeenCalled();
      expect(controller.accountController.text).toBe('REVIW6');
      expect(controller.resolvedRecipient).toBe(rita);
    });

    it('applies an answer only while the text is still the one asked for', async () => {
      let answer: (value: ContactModel) => void = () => {};
      search.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const controller = started();
      controller.accountController.setText('REVIW6');
      jest.advanceTimersByTime(LOOKUP_DELAY_MS);
      controller.accountController.setText('REVIW');
      answer(rita);
      await flush();
      expect(controller.resolvedRecipient).toBeUndefined();
    });

    it('hides the resolved recipient at the first edit', () => {
      const controller = started(new TransferAccountArgs(rita));
      controller.accountController.setText('REVIW6x');
      expect(controller.resolvedRecipient).toBeUndefined();
    });

    it('keeps a recent recipient it applies, and looks its tag up', async () => {
      search.mockResolvedValue(rob);
      const controller = started();
      controller.applyRecipient(rita);
      expect(controller.resolvedRecipient).toBe(rita);
      jest.advanceTimersByTime(LOOKUP_DELAY_MS);
      await flush();
      expect(search).toHaveBeenCalledWith('REVIW6');
      expect(controller.resolvedRecipient).toBe(rob);
    });
  });

  it('lists at most three recent recipients, wallet users only', async () => {
    const recent = [
      rita,
      new ContactModel({ username: 'card', type: 2 }),
      rob,
      new ContactModel({ username: 'Sam', type: 1 }),
      new ContactModel({ username: 'Faye', type: 1 }),
    ];
    jest.spyOn(ServiceManager, 'getContactList').mockResolvedValue(new ContactListResponse([], recent));
    const controller = started();
    await flush();
    expect(controller.isRecentLoading).toBe(false);
    expect(controller.recentTransfers.map((contact) => contact.username)).toEqual(['Rita', 'Rob', 'Sam']);
  });

  describe('the confirm chain', () => {
    async function confirmed(
      options: { account?: string; amount?: string; remark?: string; preset?: ContactModel } = {},
    ) {
      const controller = started(options.preset ? new TransferAccountArgs(options.preset) : undefined);
      controller.accountController.setText(options.account ?? controller.accountController.text);
      controller.moneyController.setText(options.amount ?? '0.29');
      controller.descController.setText(options.remark ?? '');
      await controller.confirm();
      await flush();
      return controller;
    }

    const body = () => (transfer.mock.calls[0]?.[0] as { toBody(): unknown }).toBody();

    it.each([
      [
        'an empty remark as null, the tag as the account',
        { preset: rita },
        { amount: 29, to_account: 'REVIW6', remark: null, pay_type: 'balance' },
      ],
      [
        'the remark as typed',
        { preset: rita, remark: ' rent ' },
        { amount: 29, to_account: 'REVIW6', remark: ' rent ', pay_type: 'balance' },
      ],
      [
        'the trimmed text for a recipient without a tag',
        {
          preset: new ContactModel({ contactUserId: 1009, username: 'faye@example.com' }),
          account: ' faye@example.com ',
        },
        { amount: 29, to_account: 'faye@example.com', remark: null, pay_type: 'balance' },
      ],
    ])('sends %s', async (_case, options, expected) => {
      search.mockResolvedValue(options.preset);
      await confirmed(options);
      expect(body()).toEqual(expected);
    });

    it.each(
      typedAmountTable<number | string>('Please enter a valid amount', {
        ' 5 ': 500,
        '5.': 500,
        '.5': 50,
        '12.34': 1_234,
      }),
    )('reads the typed amount %p as %p', async (text, outcome) => {
      const controller = await confirmed({ preset: rita, amount: text });
      expect(controller.amountError ?? startPayment.mock.calls[0]?.[0]).toBe(outcome);
    });

    it('authorises the transfer with the recipient user id as the order', async () => {
      await confirmed({ preset: rita });
      expect(startPayment).toHaveBeenCalledWith(
        29,
        'USD',
        expect.any(Function),
        expect.any(Function),
        'transfer',
        '1006',
        'Transfer',
      );
      expect(transfer.mock.calls[0]?.[0].fields.paymentToken).toBe('pay-token');
    });

    it('searches the text as typed when nothing is resolved, and stops with a toast when nothing is found', async () => {
      search.mockResolvedValue(undefined);
      await confirmed({ account: ' nobody ' });
      expect(search).toHaveBeenLastCalledWith(' nobody ');
      expect(toast).toHaveBeenCalledWith('Account not found');
      expect(dialog).not.toHaveBeenCalled();
    });

    it('adds no "Account not found" to a lookup that has said why it found nobody, such as a network failure', async () => {
      jest.spyOn(ServiceManager, 'findTransferUser').mockResolvedValue({ isExplained: true });
      await confirmed({ account: 'rita@example.com' });
      expect(toast).not.toHaveBeenCalledWith('Account not found');
      expect(dialog).not.toHaveBeenCalled();
    });

    it('stops with a toast when the wallet cannot be read', async () => {
      jest.spyOn(ServiceManager, 'getWallet').mockResolvedValue(undefined);
      await confirmed({ preset: rita });
      expect(toast).toHaveBeenCalledWith('Cannot get wallet info');
      expect(dialog).not.toHaveBeenCalled();
    });

    it.each([
      ['success', 1, 1],
      ['pending', 0, 0],
      ['failed', 2, 0],
    ])('opens the result after a %s reply and reloads the balances only for success', async (_case, state, reloads) => {
      transfer.mockResolvedValue(TransferAccountResponse.fromJson({ state }));
      await confirmed({ preset: rita });
      expect(reloadBalance).toHaveBeenCalledTimes(reloads);
      const [route, options] = push.mock.calls[0] as [string, { args: TransferAccountResultArgs }];
      expect(route).toBe(Routes.transferAccountResult);
      expect(options.args.showInfo.fields.state).toBe(state);
      expect(options.args.contact).toBe(rita);
    });

    it('stays on the page when the post returns nothing', async () => {
      transfer.mockResolvedValue(undefined);
      await confirmed({ preset: rita });
      expect(push).not.toHaveBeenCalled();
    });

    it('starts nothing when the dialog is closed without a choice', async () => {
      dialog.mockResolvedValue(undefined);
      await confirmed({ preset: rita });
      expect(startPayment).not.toHaveBeenCalled();
    });

    it('hands the dialog the passwordless check and the active cards', async () => {
      jest
        .spyOn(ServiceManager, 'checkPasswordFree')
        .mockResolvedValue(new PasswordlessCheckResult(true, new PasswordlessDetails(0, true)));
      await confirmed({ preset: rita, remark: 'x' });
      expect(dialog).toHaveBeenCalledWith(
        expect.objectContaining({
          amount: 29,
          isPasswordless: true,
          tipText: 'Passwordless payment for trusted contacts',
          remark: 'x',
          contact: rita,
        }),
      );
    });

    it('runs once for two quick taps', async () => {
      const controller = started(new TransferAccountArgs(rita));
      controller.moneyController.setText('1');
      await Promise.all([controller.confirm(), controller.confirm()]);
      expect(dialog).toHaveBeenCalledTimes(1);
    });

    it('drops a tap while the transfer is still going, however long it takes, and takes one after', async () => {
      let answer: (reply: TransferAccountResponse) => void = () => {};
      transfer.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const controller = started(new TransferAccountArgs(rita));
      controller.moneyController.setText('1');
      const first = controller.confirm();
      await flush();
      now += 5000;
      await controller.confirm();
      expect([dialog.mock.calls.length, transfer.mock.calls.length]).toEqual([1, 1]);
      answer(TransferAccountResponse.fromJson({ state: 1 }));
      await first;
      transfer.mockResolvedValue(TransferAccountResponse.fromJson({ state: 1 }));
      now += 2000;
      await controller.confirm();
      expect(transfer).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [{ isTrustedContact: true, passwordlessEnabled: true }, 'Passwordless payment for trusted contacts'],
    [{ isTrustedContact: false, passwordlessEnabled: true }, 'Small amount passwordless payment enabled'],
    [{ isTrustedContact: false, passwordlessEnabled: false }, ''],
    [undefined, ''],
  ])('gives the passwordless tip %p as %p', (details, tip) => {
    expect(passwordlessTipOf(details)).toBe(tip);
  });

  it.each([
    ['0.29', undefined, true],
    ['0', 'Please enter a valid amount', false],
    ['0.00', 'Please enter a valid amount', false],
    ['0x10', 'Please enter a valid amount', false],
    ['1e21', 'Please enter a valid amount', false],
    ['99999999999999.99', 'Please enter a valid amount', false],
    ['', undefined, false],
  ])('for the amount %p shows the error %p and enables the button: %p', (text, error, canSubmit) => {
    const controller = started(new TransferAccountArgs(rita));
    controller.moneyController.setText(text);
    expect(controller.amountError).toBe(error);
    expect(controller.canSubmit).toBe(canSubmit);
  });

  it('keeps the button disabled for an account of blanks', () => {
    const controller = started();
    controller.accountController.setText('   ');
    controller.moneyController.setText('1');
    expect(controller.canSubmit).toBe(false);
  });
});
