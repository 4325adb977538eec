import { AppLoading } from '@/common/components/organisms/app_loading';
import * as shortcuts from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';

import { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

import { DepositArgs } from './deposit_args';
import { DepositMethodController, NO_CARD_TOAST_MS } from './deposit_method_controller';
import { DepositMethodsModel, Method } from './model/deposit_models';
import { DepositRepository } from './repository/deposit_repository';
import { DepositMethodWidget } from './widgets/deposit_method_widget';

const usd = new Method('USD Account', 'Instant', 2);
const wire = new Method('Wire', 'International wire', 5);
const noKind = new Method('Unknown');
const card = (state: number) => BankCardItem.fromJson({ card_id: `c${state}`, state });

const replyWith = (methods: Method[]): ApiResponse<DepositMethodsModel> => ({
  errCode: ResultCodeEnum.success,
  data: new DepositMethodsModel(methods),
});

let sheet: jest.SpyInstance;
let cards: jest.SpyInstance;
let push: jest.SpyInstance;
let toast: jest.SpyInstance;
let order: string[];

beforeEach(() => {
  order = [];
  jest.spyOn(AppLoading, 'show').mockImplementation(() => order.push('show'));
  jest.spyOn(AppLoading, 'hide').mockImplementation(() => order.push('hide'));
  sheet = jest.spyOn(DepositMethodWidget, 'show').mockResolvedValue(undefined);
  cards = jest.spyOn(ServiceManager, 'getBcList').mockResolvedValue([card(2)]);
  push = jest.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  toast = jest.spyOn(shortcuts, 'showToast').mockImplementation(async () => {
    order.push('toast');
  });
});

afterEach(() => jest.restoreAllMocks());

function pushedForm(): DepositArgs {
  const [name, options] = push.mock.calls[0] as [string, { args: unknown }];
  expect(name).toBe(Routes.deposit);
  if (!(options.args instanceof DepositArgs)) throw new Error('the form opened without its argument');
  return options.args;
}

describe('DepositMethodController.show', () => {
  it.each([
    ['no reply', 'nothing', undefined],
    ['a refused reply', 'nothing', { errCode: ResultCodeEnum.unknown, message: 'Server error' }],
    ['no methods', 'nothing', replyWith([])],
    ['one method of code 2', 'the card gate', replyWith([usd])],
    ['one method of another code', 'the sheet', replyWith([wire])],
    ['two methods', 'the sheet', replyWith([usd, wire])],
  ])('after %s opens %s', async (_case, outcome, reply) => {
    jest
      .spyOn(DepositRepository, 'depositMethods')
      .mockResolvedValue(reply as ApiResponse<DepositMethodsModel> | undefined);
    await DepositMethodController.show();
    expect(order.slice(0, 2)).toEqual(['show', 'hide']);
    expect(sheet).toHaveBeenCalledTimes(outcome === 'the sheet' ? 1 : 0);
    expect(cards).toHaveBeenCalledTimes(outcome === 'the card gate' ? 1 : 0);
    expect(push).toHaveBeenCalledTimes(outcome === 'the card gate' ? 1 : 0);
  });

  it('hides the overlay when the call fails', async () => {
    jest.spyOn(DepositRepository, 'depositMethods').mockRejectedValue(new Error('boom'));
    await expect(DepositMethodController.show()).rejects.toThrow('boom');
    expect(order).toEqual(['show', 'hide']);
  });

  it('a row without a kind does nothing after the sheet has closed', async () => {
    jest.spyOn(DepositRepository, 'depositMethods').mockResolvedValue(replyWith([usd, wire, noKind]));
    sheet.mockResolvedValue(noKind);
    await DepositMethodController.show();
    expect(push).not.toHaveBeenCalled();
    expect(cards).not.toHaveBeenCalled();
  });

  it.each([
    ['another kind opens the form without cards', wire, []],
    ['the USD account passes the card gate', usd, [card(2)]],
  ])('%s', async (_case, tapped, bankCards) => {
    jest.spyOn(DepositRepository, 'depositMethods').mockResolvedValue(replyWith([usd, wire, noKind]));
    sheet.mockResolvedValue(tapped);
    await DepositMethodController.show();
    const args = pushedForm();
    expect(args.method).toBe(tapped);
    expect(args.bankCards.map((item) => item.state)).toEqual(bankCards.map((item) => item.state));
  });
});

describe('DepositMethodController.cardGate', () => {
  it('keeps only the active cards for the form', async () => {
    cards.mockResolvedValue([card(1), card(2), card(3)]);
    await DepositMethodController.cardGate(usd);
    expect(pushedForm().bankCards.map((item) => item.state)).toEqual([2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no cards', []],
    ['only cards not activated or frozen', [card(1), card(3)]],
  ])('with %s shows the 3-second notice, then the card products page', async (_case, list) => {
    cards.mockResolvedValue(list);
    push.mockImplementation(async () => {
      order.push('push');
    });
    await DepositMethodController.cardGate(usd);
    expect(toast).toHaveBeenCalledWith('USD account not yet linked, we are currently redirecting your application.', {
      showTime: NO_CARD_TOAST_MS,
    });
    expect(NO_CARD_TOAST_MS).toBe(3000);
    expect(order).toEqual(['toast', 'push']);
    expect(push).toHaveBeenCalledWith(Routes.applyBackCard, { preventDuplicates: false });
  });
});
