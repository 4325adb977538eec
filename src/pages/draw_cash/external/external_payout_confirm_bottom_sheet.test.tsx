import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';

import { ExternalPayoutConfirmBottomSheet } from './external_payout_confirm_bottom_sheet';
import type { ExternalPayoutFeeSummary } from './external_payout_models';

/** The payout page's fee state as the sheet sees it. */
function aFeeSource(isFeeLoading: boolean, feeSummary?: ExternalPayoutFeeSummary) {
  return makeAutoObservable({ isFeeLoading, feeSummary });
}

function open(source: ReturnType<typeof aFeeSource>) {
  render(<OverlayHost />);
  const outcome: { isSettled: boolean; value?: true } = { isSettled: false };
  act(() => {
    void ExternalPayoutConfirmBottomSheet.show({
      receiver: 'li***@example.cn',
      amountText: '100.00 USD',
      feeSource: source,
      isTransfer: true,
    }).then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => jest.useRealTimers());

describe('ExternalPayoutConfirmBottomSheet', () => {
  it('shows placeholders and a busy button while the fee loads, then fills in without reopening', async () => {
    const source = aFeeSource(true);
    const outcome = open(source);
    for (const key of ['confirm_sheet_fee_skeleton', 'confirm_sheet_arrival_skeleton', 'confirm_sheet_deduct_skeleton'])
      expect(screen.getByTestId(key)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm_sheet_confirm')));
    expect(outcome.isSettled).toBe(false);

    act(() =>
      runInAction(() => {
        source.isFeeLoading = false;
        source.feeSummary = { feeInCents: 100, actualDeductionInCents: 10_100, arrivalAmountInCnyCents: 72_415 };
      }),
    );
    expect(screen.queryByTestId('confirm_sheet_fee_skeleton')).toBeNull();
    expect(screen.getByText('1.00 USD')).toBeTruthy();
    expect(screen.getByText('724.15 CNY')).toBeTruthy();
    expect(screen.getByText('101.00 USD')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm_sheet_confirm')));
    expect(outcome).toEqual({ isSettled: true, value: true });
  });

  it('shows no fee rows while there is neither a summary nor a calculation', () => {
    open(aFeeSource(false));
    expect(screen.getByText('Confirm Transfer')).toBeTruthy();
    expect(screen.queryByTestId('confirm_sheet_fee')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app_sheet_barrier'))],
    ['a close without a value, as the drag-down close does', () => modalStack.closeTop('sheet')],
  ])('completes with nothing after %s', async (_case, dismiss) => {
    const outcome = open(aFeeSource(false, { feeInCents: 0, actualDeductionInCents: 0, arrivalAmountInCnyCents: 0 }));
    await act(async () => {
      dismiss();
    });
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });
});
