import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { aManualClock } from '@/common/utils/manual_clock_test_support';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { centsOf, SetAmountPageArgs } from './set_amount_page_args';
import { SetAmountPageController } from './set_amount_page_controller';

function started(args: unknown, clock = aManualClock().clock) {
  const controller = new SetAmountPageController({ name: Routes.homeSetAmount, key: 'set-amount', args }, clock);
  controller.onInit();
  return controller;
}

let back: jest.SpyInstance;

beforeEach(() => {
  back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('SetAmountPageController', () => {
  describe('start', () => {
    it.each([
      ['a code of 1250 cents', new SetAmountPageArgs('12.50', 'Tea'), '12.50', 'Tea'],
      ['an amount of 0', new SetAmountPageArgs('0.00', ''), '', ''],
      ['no amount', new SetAmountPageArgs(undefined, ''), '', ''],
      ['no arguments', undefined, '', ''],
      ['arguments of another kind', { amount: '5.00', remark: 'x' }, '', ''],
    ])('presets the inputs for %s and keeps Confirm off until an edit', (_case, args, amount, remark) => {
      const controller = started(args);
      expect([controller.amountController.text, controller.remarkController.text, controller.remarkText]).toEqual([
        amount,
        remark,
        remark,
      ]);
      expect(controller.canConfirm).toBe(false);
    });
  });

  describe('the amount input', () => {
    it.each([
      ['0.29', true],
      ['12.', true],
      ['0', false],
      ['0.00', false],
      ['', false],
      ['0x10', false],
      ['1e21', false],
      ['99999999999999.99', false],
    ])('allows Confirm for %j: %s', (text, canConfirm) => {
      const controller = started(new SetAmountPageArgs('12.50', ''));
      controller.amountController.setText(text);
      expect(controller.canConfirm).toBe(canConfirm);
    });
  });

  it.each(typedAmountTable<number | string>('Confirm off', { ' 5 ': 500, '5.': 500, '.5': 50, '0.29': 29 }))(
    'reads the typed amount %p as %p for the receive code',
    (text, outcome) => {
      const controller = started(undefined);
      controller.amountController.setText(text);
      expect(controller.canConfirm ? centsOf(controller.amountController.text) : 'Confirm off').toBe(outcome);
    },
  );

  it('follows the remark input in the collapsed row', () => {
    const controller = started(undefined);
    controller.remarkController.setText('For lunch');
    expect(controller.remarkText).toBe('For lunch');
  });

  it('hands back both texts exactly as typed, 300 ms after Confirm', async () => {
    const { clock, advance } = aManualClock();
    const controller = started(new SetAmountPageArgs(undefined, ''), clock);
    controller.amountController.setText('0.29');
    controller.remarkController.setText('  lunch  ');
    void controller.confirmAfterKeyboard();
    await advance(299);
    expect(back).not.toHaveBeenCalled();
    await advance(1);
    expect(back).toHaveBeenCalledWith(new SetAmountPageArgs('0.29', '  lunch  '));
  });

  it('hands back nothing while Confirm is off, or once the page has closed', async () => {
    const { clock, advance } = aManualClock();
    const controller = started(new SetAmountPageArgs('12.50', ''), clock);
    controller.onConfirm();
    controller.amountController.setText('3');
    void controller.confirmAfterKeyboard();
    controller.onClose();
    await advance(300);
    expect(back).not.toHaveBeenCalled();
  });
});
