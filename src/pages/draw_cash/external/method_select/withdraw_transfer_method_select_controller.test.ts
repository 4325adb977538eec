import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs, WithdrawTransferMethodSelectArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';

import { DrawCashTypeAlert } from '../../draw_cash_type_alert';
import { DrawCashType } from '../../models/draw_cash_models';
import {
  checkDrawCashType,
  NO_CARD_TOAST_MS,
  WithdrawTransferMethodSelectController,
} from './withdraw_transfer_method_select_controller';

const aMethod = (method: number | undefined, userHasCard?: boolean) =>
  new DrawCashType(
    method,
    'USD Account',
    undefined,
    true,
    1000,
    undefined,
    undefined,
    undefined,
    undefined,
    userHasCard,
  );

function started(isTransfer = false) {
  const controller = new WithdrawTransferMethodSelectController({
    name: Routes.externalPayoutMethodSelect,
    key: 'k',
    args: new WithdrawTransferMethodSelectArgs(isTransfer),
  });
  controller.onInit();
  return controller;
}

let toast: jest.SpyInstance;
let toConfirm: jest.SpyInstance;
let toNamed: jest.SpyInstance;
let sheet: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
  toConfirm = jest.spyOn(NavigationFunctions, 'toDrawCashConfirmPage').mockResolvedValue(undefined);
  toNamed = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  sheet = jest.spyOn(DrawCashTypeAlert, 'show').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const UNSUPPORTED = 'This withdrawal method is not supported yet';
const NO_CARD = 'USD account not yet linked, we are currently redirecting your application.';

describe('WithdrawTransferMethodSelectController', () => {
  it.each([
    ['code 2 with a card', aMethod(2, true), 'passes'],
    ['code 2 without the flag', aMethod(2), 'passes'],
    ['code 2 without a card', aMethod(2, false), 'noCard'],
    ['another code', aMethod(3, true), 'unsupported'],
    ['no code', aMethod(undefined), 'unsupported'],
  ])('checks %s as %s', (_case, method, outcome) => {
    expect(checkDrawCashType(method)).toBe(outcome);
  });

  describe('selectUsdAccount', () => {
    it.each([
      ['no method', [], { confirm: false, sheet: false, toast: undefined }],
      ['one USD method with a card', [aMethod(2, true)], { confirm: true, sheet: false, toast: undefined }],
      ['one USD method without the flag', [aMethod(2)], { confirm: true, sheet: false, toast: undefined }],
      ['one method of another code', [aMethod(4)], { confirm: false, sheet: false, toast: UNSUPPORTED }],
      [
        'two methods, neither the USD account',
        [aMethod(4), aMethod(5)],
        { confirm: false, sheet: true, toast: undefined },
      ],
    ])('with %s', async (_case, methods, expected) => {
      jest.spyOn(ServiceManager, 'getDrawCashTypeList').mockResolvedValue(methods);
      await started().selectUsdAccount();
      expect(toConfirm).toHaveBeenCalledTimes(expected.confirm ? 1 : 0);
      expect(sheet).toHaveBeenCalledTimes(expected.sheet ? 1 : 0);
      expect(toast.mock.calls.map(([text]) => text as string)).toEqual(expected.toast ? [expected.toast] : []);
    });

    it('shows the redirect notice for 3 s and opens the card products page only after it', async () => {
      let endNotice: () => void = () => {};
      toast.mockImplementation(() => new Promise<void>((resolve) => (endNotice = resolve)));
      jest.spyOn(ServiceManager, 'getDrawCashTypeList').mockResolvedValue([aMethod(2, false)]);
      const tapped = started().selectUsdAccount();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(toast).toHaveBeenCalledWith(NO_CARD, { showTime: NO_CARD_TOAST_MS });
      expect(toNamed).not.toHaveBeenCalled();
      endNotice();
      await tapped;
      expect(toNamed).toHaveBeenCalledWith(Routes.applyBackCard, { preventDuplicates: false });
      expect(toConfirm).not.toHaveBeenCalled();
    });

    it('keeps the sheet open on an unsupported pick and closes it before opening the withdrawal', async () => {
      const close = jest.spyOn(DrawCashTypeAlert, 'close').mockImplementation(() => {});
      const methods = [aMethod(7), aMethod(2)];
      jest.spyOn(ServiceManager, 'getDrawCashTypeList').mockResolvedValue(methods);
      await started().selectUsdAccount();
      const onSelected = sheet.mock.calls[0]?.[1] as (method: DrawCashType) => void;
      onSelected(aMethod(7));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([toast.mock.calls[0]?.[0], close.mock.calls.length]).toEqual([UNSUPPORTED, 0]);
      onSelected(methods[1] ?? aMethod(2));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(close).toHaveBeenCalledTimes(1);
      expect(toConfirm).toHaveBeenCalledWith(methods[1]);
      expect(close.mock.invocationCallOrder[0]).toBeLessThan(toConfirm.mock.invocationCallOrder[0] ?? 0);
    });
  });

  it.each([
    [false, 'alipay', 'toExternalPayoutAlipay'],
    [true, 'alipay', 'toExternalPayoutAlipay'],
    [true, 'unionpay', 'toExternalPayoutUnionpay'],
  ] as const)('with isTransfer %p opens %s with its own flag', (isTransfer, channel, opener) => {
    const open = jest.spyOn(NavigationFunctions, opener).mockResolvedValue(undefined);
    const controller = started(isTransfer);
    if (channel === 'alipay') controller.selectAlipay();
    else controller.selectUnionpay();
    expect(open).toHaveBeenCalledWith(new ExternalPayoutArgs(isTransfer, channel));
  });

  it.each([
    [false, 'toExternalPayoutWithdrawRecords'],
    [true, 'toExternalPayoutTransferRecords'],
  ] as const)('with isTransfer %p opens the records by %s', (isTransfer, opener) => {
    const open = jest.spyOn(NavigationFunctions, opener).mockResolvedValue(undefined);
    started(isTransfer).goToRecords();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('opens the transfer page without a recipient for an app user', () => {
    started(true).selectDunelUser();
    expect(toNamed).toHaveBeenCalledWith(Routes.transferAccount);
  });
});
