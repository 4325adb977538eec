import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { BusinessHomeReceiveSetAmountArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { BusinessHomeReceiveController } from './business_home_receive_controller';
import { BusinessHomeReceiveRecordsController } from './records/business_home_receive_records_controller';
import { BusinessHomeReceiveSetAmountController } from './set_amount/business_home_receive_set_amount_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

function aSetAmountPage(amount = '', remark = '') {
  const controller = new BusinessHomeReceiveSetAmountController({
    name: Routes.businessReceiveSetAmount,
    key: 's',
    args: new BusinessHomeReceiveSetAmountArgs(amount, remark),
  });
  void controller.onInit();
  return controller;
}

describe('BusinessHomeReceiveSetAmountController', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['abc', false],
    ['-1', false],
    ['0.01', true],
    [' 100 ', true],
  ])('typing %p makes "生成收款码" enabled: %p', (amount, isEnabled) => {
    const controller = aSetAmountPage();
    controller.amountController.setText(amount);
    expect(controller.canSubmit).toBe(isEnabled);
  });

  it.each(typedAmountTable('Confirm off', { ' 5 ': '5', '5.': '5.', '.5': '.5', '12.34': '12.34' }))(
    'reads the typed amount %p as %p',
    (text, outcome) => {
      const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
      const controller = aSetAmountPage();
      controller.amountController.setText(text);
      controller.confirm();
      expect((back.mock.calls[0]?.[0] as BusinessHomeReceiveSetAmountArgs | undefined)?.amount ?? 'Confirm off').toBe(
        outcome,
      );
    },
  );

  it.each([
    ['12.50', true],
    ['0.00', false],
    ['', false],
  ])('opened with %p starts enabled: %p', (amount, isEnabled) => {
    const controller = aSetAmountPage(amount, 'Order 7');
    expect([controller.amountController.text, controller.remarkController.text, controller.canSubmit]).toEqual([
      amount,
      'Order 7',
      isEnabled,
    ]);
  });

  it('hands back the amount and the remark trimmed, and does nothing while disabled', () => {
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const controller = aSetAmountPage();
    controller.confirm();
    expect(back).not.toHaveBeenCalled();
    controller.amountController.setText(' 100 ');
    controller.remarkController.setText('  Invoice 42 ');
    controller.confirm();
    expect(back.mock.calls[0]?.[0]).toEqual(new BusinessHomeReceiveSetAmountArgs('100', 'Invoice 42'));
  });
});

describe('BusinessHomeReceiveController', () => {
  it("takes the set-amount page's result and keeps its amount when the page is left without one", async () => {
    const open = jest.spyOn(NavigationFunctions, 'toBusinessClientHomeReceiveSetAmount');
    const controller = new BusinessHomeReceiveController();
    open.mockResolvedValueOnce(new BusinessHomeReceiveSetAmountArgs('100', ''));
    await controller.openSetAmount();
    open.mockResolvedValueOnce(undefined);
    await controller.openSetAmount();
    expect([controller.amount, controller.remark]).toEqual(['100', '']);
    expect(open.mock.calls[1]?.[0]).toEqual(new BusinessHomeReceiveSetAmountArgs('100', ''));
  });

  it.each([
    ['copyLink', (controller: BusinessHomeReceiveController) => controller.copyLink()],
    ['shareQrCode', (controller: BusinessHomeReceiveController) => controller.shareQrCode()],
    ['saveImage', (controller: BusinessHomeReceiveController) => controller.saveImage()],
  ])('%s answers "Under Development"', (_case, run) => {
    run(new BusinessHomeReceiveController());
    expect(showToast).toHaveBeenCalledWith('Under Development');
  });

  it('shows no receive link and no company without an identity to act for', () => {
    const { displayData } = new BusinessHomeReceiveController();
    expect([displayData.companyName, displayData.accountType, displayData.receiveLink]).toEqual(['', '企业', '']);
  });
});

describe('BusinessHomeReceiveRecordsController', () => {
  it('lists no made-up payments', async () => {
    const controller = new BusinessHomeReceiveRecordsController();
    await controller.onInit();
    expect(controller.records).toEqual([]);
  });
});
