import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { DioUtil } from '@/common/services/dio_util/dio_util';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { BusinessHomeTransferKestovaBusinessController } from '../business_home_transfer_kestova_business_controller';
import { BusinessHomeTransferKestovaBusinessService } from '../business_home_transfer_kestova_business_service';
import { RecentTransferHistoryItem, type TransferPurposeOption } from '../business_transfer_models';
import { BusinessTransferFeeCard } from './business_transfer_fee_card';
import { showTransferPurposeSheet } from './business_transfer_purpose_sheet';
import { BusinessTransferSubmitBar } from './business_transfer_submit_bar';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const payee = new RecentTransferHistoryItem('Acme Ltd', 'kestova-biz-001', '#1677FF');
const aController = () =>
  new BusinessHomeTransferKestovaBusinessController(new BusinessHomeTransferKestovaBusinessService());

beforeEach(() => jest.clearAllMocks());

describe('BusinessTransferFeeCard', () => {
  it.each([
    ['0', '--'],
    ['-5', '--'],
    ['abc', '--'],
    ['12.5', '$12.50'],
  ])('shows the arrival of %p as %p, free and instant', (amount, arrival) => {
    const controller = aController();
    render(<BusinessTransferFeeCard controller={controller} />);
    act(() => controller.amountController.setText(amount));
    expect(screen.getByTestId('business_transfer_arrival')).toHaveTextContent(`Arrival Amount${arrival}`);
    expect(screen.getByTestId('business_transfer_fee')).toHaveTextContent('FeeFree');
    expect(screen.getByTestId('business_transfer_eta')).toHaveTextContent('Estimated ArrivalInstant');
  });
});

describe('BusinessTransferSubmitBar', () => {
  it('stays disabled until the transfer could be submitted, then answers "Under Development" and keeps the page without a request', () => {
    const request = jest.fn();
    jest.spyOn(DioUtil, 'instance', 'get').mockReturnValue(partialFake<DioUtil>({ request }));
    const back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
    const controller = aController();
    render(<BusinessTransferSubmitBar controller={controller} />);
    const button = () => screen.getByTestId('business_transfer_submit');
    act(() => controller.selectHistory(payee));
    act(() => controller.amountController.setText('12.5'));
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(showToast).not.toHaveBeenCalled();
    act(() => controller.onPurposeSelected(controller.service.getPurposeOptions()[4] as TransferPurposeOption));
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(showToast).toHaveBeenCalledWith('Under Development');
    expect([back.mock.calls.length, request.mock.calls.length, controller.isSubmitting]).toEqual([0, 0, false]);
    expect(button()).toBeEnabled();
    act(() => controller.amountController.setText('0'));
    expect(button()).toBeDisabled();
  });
});

describe('the purpose sheet', () => {
  beforeEach(() => startOverlay({ isHostMounted: false }));

  it('lists the seven purposes, marks the chosen one and answers the tapped one', async () => {
    const options = aController().service.getPurposeOptions();
    render(<OverlayHost />);
    let chosen: TransferPurposeOption | undefined;
    act(() => void showTransferPurposeSheet(options, 'labor').then((option) => (chosen = option)));
    expect(screen.getByTestId('vx_bottom_sheet_title')).toHaveTextContent('Transfer Purpose');
    expect(screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID as string)).toEqual([
      'business_transfer_purpose_labor',
    ]);
    expect(screen.getAllByTestId('business_transfer_purpose_check')).toHaveLength(1);
    expect(screen.getByText('Labor')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('business_transfer_purpose_license')));
    expect(chosen?.code).toBe('license');
  });
});
