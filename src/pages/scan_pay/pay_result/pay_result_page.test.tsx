import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoutePage } from '@/common/controllers/route_page_test_support';
import { RouteScope } from '@/common/controllers/route_scope';
import { Routes } from '@/common/route/route_names';
import { PaymentPasswordHooks } from '@/common/utils/payment_password_hooks';

import { PayTypeModel } from '../models/pay_type_model';
import { PayResultPageArgs, ScanPayResultModel } from '../models/scan_pay_models';
import { PayResultPage } from './pay_result_page';
import { PayResultPageBinding } from './pay_result_page_binding';

let scope: RouteScope | undefined;

function open(result: Record<string, unknown>, remark = '') {
  const args = new PayResultPageArgs(ScanPayResultModel.fromJson(result), remark, PayTypeModel.wallet(100), undefined);
  scope = RouteScope.open({ name: Routes.payResult, key: 'pr', args }, PayResultPageBinding);
  renderRoutePage(scope, <PayResultPage />);
}

beforeEach(() => {
  RouteScope.resetForTests();
  jest.spyOn(PaymentPasswordHooks, 'checkAndShowRecommend').mockResolvedValue();
});

afterEach(() => {
  act(() => scope?.close());
  jest.restoreAllMocks();
});

describe('PayResultPage', () => {
  it.each([
    [1, 'Scan payment-Transaction successfully', 'pay_result_image_success'],
    [2, 'Scan payment-Transaction failed', 'pay_result_image_failed'],
    [7, 'Scan payment-', 'pay_result_image_pending'],
  ])('shows state %p as %p', (state, title, image) => {
    open({ state, amount: 29 });
    expect(screen.getByTestId('pay_result_title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId(image)).toBeTruthy();
    expect(screen.getByTestId('pay_result_amount')).toHaveTextContent('-0.29 USD');
  });

  it('shows -0.00 USD without an amount, and empty detail rows without their values', () => {
    open({});
    expect(screen.getByTestId('pay_result_amount')).toHaveTextContent('-0.00 USD');
    fireEvent.press(screen.getByTestId('pay_result_toggle'));
    ['pay_result_transaction_id', 'pay_result_payer', 'pay_result_receiver', 'pay_result_time'].forEach((id) =>
      expect(screen.getByTestId(id)).toHaveTextContent(''),
    );
    expect(screen.queryByTestId('pay_result_mark')).toBeNull();
  });

  it('shows the "Mark" row only for a typed remark, and the letter of the result payee', () => {
    open(
      { state: 1, receiverInfo: { nickname: 'traveller', accountTag: 'TRAVEL1' }, payerInfo: { accountTag: 'ALICE1' } },
      'tea',
    );
    expect(screen.queryByTestId('pay_result_details')).toBeNull();
    fireEvent.press(screen.getByTestId('pay_result_toggle'));
    expect(screen.getByTestId('pay_result_mark')).toHaveTextContent('tea');
    expect(screen.getByTestId('pay_result_receiver')).toHaveTextContent('TRAVEL1');
    expect(screen.getByTestId('pay_result_avatar_letter')).toHaveTextContent('T');
    expect(screen.getByTestId('pay_result_method')).toHaveTextContent('Wallet Balance');
  });
});
