/** @jest-environment node */
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import { BcRecordDetailArgs, BcTransferKestovaArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { moneyFlowGate } from '@/common/services/payment/money_flow_gate';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { aManualClock } from '@/common/utils/manual_clock_test_support';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { BankCardUtil } from '@/pages/bank_card/bank_card_util';
import { TransferResultModel } from '@/pages/bank_card/model/transfer_result_model';
import { BankCardRepository } from '@/pages/bank_card/sevices/bank_card_repository';
import { CardBottomSheet } from '@/pages/draw_cash/card_bottom_sheet';
import { CurrencyAccount } from '@/pages/draw_cash/currency_account';
import { type ContactListArgs } from '@/pages/mine/contact/contact_list_args';
import { ContactListResponse, ContactModel } from '@/pages/models/contact_model';

import { BcTransferKestovaController, CONFIRM_THROTTLE_MS } from './bc_transfer_kestova_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const aContact = (accountTag: string, isTrusted: boolean) => new ContactModel({ accountTag, isTrusted, type: 2 });
const lastToast = () => jest.mocked(showToast).mock.calls.at(-1)?.[0];

function opened(preset?: string) {
  const clock = aManualClock();
  const controller = new BcTransferKestovaController(
    { name: '/bc_transfer_kestova_page', key: 'transfer-1', args: new BcTransferKestovaArgs(preset) },
    clock.clock,
  );
  void controller.onInit();
  return { controller, ...clock };
}

function fill(
  controller: BcTransferKestovaController,
  fields: { recipient?: string; amount: string; remark?: string },
) {
  if (fields.recipient !== undefined) controller.recipientController.setText(fields.recipient);
  controller.amountController.setText(fields.amount);
  controller.remarkController.setText(fields.remark ?? '');
}

let contacts: jest.SpyInstance;
let check: jest.SpyInstance;
let transfer: jest.SpyInstance;
beforeEach(() => {
  moneyFlowGate.resetForTests();
  jest.spyOn(AppLoading, 'hide').mockImplementation(() => {});
  contacts = jest.spyOn(ServiceManager, 'getContactList').mockResolvedValue(new ContactListResponse([]));
  check = jest.spyOn(BankCardUtil, 'checkPassword').mockResolvedValue('pt_1');
  transfer = jest
    .spyOn(BankCardRepository, 'transferKestova')
    .mockResolvedValue(ok(new TransferResultModel('7101', '960001')));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToast).mockClear();
  jest.mocked(showLoading).mockClear();
  container.resetForTests();
});

describe('BcTransferKestovaController', () => {
  describe('the trust check', () => {
    it.each([
      ['an exact trusted match', false, () => Promise.resolve(new ContactListResponse([aContact('1234', true)])), ''],
      [
        'a first trusted contact with another tag',
        true,
        () => Promise.resolve(new ContactListResponse([aContact('12345', true), aContact('1234', true)])),
        'pt_1',
      ],
      ['an untrusted match', true, () => Promise.resolve(new ContactListResponse([aContact('12 34', false)])), 'pt_1'],
      ['no reply', true, () => Promise.resolve(undefined), 'pt_1'],
      ['a failed lookup', true, () => Promise.reject(new Error('offline')), 'pt_1'],
    ])('with %s asks for authorisation: %p', async (_case, isAsked, lookup, token) => {
      contacts.mockImplementation(lookup);
      const { controller } = opened(' 12 34 ');
      fill(controller, { amount: '10.29', remark: 'Rent' });
      await controller._confirmAction();
      expect(contacts).toHaveBeenCalledWith(2, { key: '1234' });
      expect(check.mock.calls).toEqual(isAsked ? [[{ cents: 1029, title: 'Transfer to  12 34 ' }]] : []);
      expect(transfer).toHaveBeenCalledWith(1029, 'USD', 'Rent', '1234', token);
    });
  });

  it('stops without a message when the authorisation yields no token', async () => {
    check.mockResolvedValue('');
    const { controller } = opened('4111');
    fill(controller, { amount: '5' });
    await controller._confirmAction();
    expect([transfer.mock.calls.length, jest.mocked(showToast).mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['an empty amount', '', 'Please enter the correct amount'],
    ['a text that is no number', 'abc', 'Please enter the correct amount'],
    ['hexadecimal', '0x10', 'Please enter the correct amount'],
    ['cents that are no safe integer', '1e21', 'Please enter the correct amount'],
    ['a fraction of a cent', '0.009', 'Please enter the correct amount'],
    ['0', '0', 'Please enter the correct amount'],
    ['0.5, below the minimum', '0.5', 'Minimum amount is 1.0'],
    ['more than the maximum', '50000.01', 'Maximum amount is 50000.0'],
  ])('refuses %s with a toast and no lookup', async (_case, amount, message) => {
    const { controller } = opened('4111');
    fill(controller, { amount });
    await controller._confirmAction();
    expect([lastToast(), contacts.mock.calls.length]).toEqual([message, 0]);
  });

  it.each(
    typedAmountTable<number | string>('Please enter the correct amount', {
      ' 5 ': 500,
      '5.': 500,
      '.5': 'Minimum amount is 1.0',
      '10.29': 1029,
      '1.999': 199,
    }),
  )('reads the typed amount %p as %p', async (text, outcome) => {
    const { controller } = opened('4111');
    fill(controller, { amount: text });
    await controller._confirmAction();
    expect(lastToast() ?? transfer.mock.calls[0]?.[0]).toBe(outcome);
  });

  it.each([
    ['an empty recipient', { recipient: '  ', amount: '5' }, 'This field is required'],
    [
      'a remark over 200 characters',
      { recipient: '4111', amount: '5', remark: 'x'.repeat(201) },
      'Remark cannot exceed 200 characters',
    ],
  ])('refuses %s after the amount check', async (_case, fields, message) => {
    const { controller } = opened();
    fill(controller, fields);
    await controller._confirmAction();
    expect([lastToast(), contacts.mock.calls.length]).toEqual([message, 0]);
  });

  it('opens the new transaction’s detail with the done flag on, the transfer page staying below', async () => {
    const navigator = fakeNavigator(['/', '/bc_transfer_kestova_page']);
    const { controller } = opened('4111');
    fill(controller, { amount: '1.999' });
    await controller._confirmAction();
    expect(check.mock.calls).toEqual([[{ cents: 199, title: 'Transfer to 4111' }]]);
    expect(transfer).toHaveBeenCalledWith(199, 'USD', '', '4111', 'pt_1');
    expect(navigator.names()).toEqual(['/', '/bc_transfer_kestova_page', '/bc_record_detail_page']);
    expect(navigator.argsOnTop()).toEqual(new BcRecordDetailArgs('7101', '960001', true));
  });

  it.each([
    [
      'the server’s message',
      { errCode: ResultCodeEnum.unknown, message: 'Insufficient card balance' },
      'Insufficient card balance',
    ],
    ['"Load failed" without a reply', undefined, 'Load failed'],
  ])('toasts %s for a refused transfer and keeps the fields', async (_case, reply, message) => {
    transfer.mockResolvedValue(reply);
    const { controller } = opened('4111');
    fill(controller, { amount: '5', remark: 'Rent' });
    await controller._confirmAction();
    expect(lastToast()).toBe(message);
    expect([
      controller.recipientController.text,
      controller.amountController.text,
      controller.remarkController.text,
    ]).toEqual(['4111', '5', 'Rent']);
  });

  it('runs a press at once and ignores presses for 2000 ms', async () => {
    const { controller, advance } = opened('4111');
    fill(controller, { amount: '5' });
    controller.confirm();
    controller.confirm();
    await advance(CONFIRM_THROTTLE_MS - 1);
    controller.confirm();
    await advance(1);
    controller.confirm();
    await settle();
    expect(contacts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a trusted card, which passes no authorisation', true],
    ['an untrusted card, past its authorisation', false],
  ])(
    'ignores presses while the transfer to %s is in flight, and takes one once it has an answer',
    async (_case, isTrusted) => {
      contacts.mockResolvedValue(new ContactListResponse([aContact('4111', isTrusted)]));
      let answer: (reply: ApiResponse<TransferResultModel>) => void = () => {};
      transfer.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { controller, advance } = opened('4111');
      fill(controller, { amount: '5' });
      controller.confirm();
      await settle();
      await advance(CONFIRM_THROTTLE_MS * 3);
      controller.confirm();
      await settle();
      expect([contacts.mock.calls.length, transfer.mock.calls.length]).toEqual([1, 1]);
      answer(ok(new TransferResultModel('7101', '960001')));
      await settle();
      await advance(CONFIRM_THROTTLE_MS);
      controller.confirm();
      await settle();
      expect(contacts).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps the chosen account and shows it, and changes nothing when the chooser closes empty', async () => {
    const show = jest.spyOn(CardBottomSheet, 'show').mockResolvedValue(CurrencyAccount.usd);
    const { controller } = opened();
    await controller.choosePaymentAccount();
    expect([controller.selectedAccount, controller.paymentAccountController.text]).toEqual([
      CurrencyAccount.usd,
      '银行卡账户',
    ]);
    show.mockResolvedValue(undefined);
    await controller.choosePaymentAccount();
    expect(show).toHaveBeenLastCalledWith(CurrencyAccount.usd);
    expect(controller.selectedAccount).toBe(CurrencyAccount.usd);
  });

  it('picks a card contact: the picker closes and its card number fills the recipient', () => {
    const navigator = fakeNavigator(['/', '/bc_transfer_kestova_page']);
    const { controller } = opened();
    controller.openContactPicker();
    const args = navigator.argsOnTop() as ContactListArgs;
    expect([navigator.names().at(-1), args.fields.type, args.fields.title]).toEqual([
      '/contact_list',
      2,
      'Select Recipient Account',
    ]);
    args.fields.onSelect(aContact('4111111111117001', true));
    expect([navigator.names().at(-1), controller.recipientController.text]).toEqual([
      '/bc_transfer_kestova_page',
      '4111111111117001',
    ]);
  });
});
