import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { modalStack } from '../overlay/modal_stack';
import { OverlayHost } from '../overlay/overlay_host';
import { startOverlay } from '../overlay/overlay_test_support';
import { BiometricRecommendDialog, PasswordlessRecommendDialog } from './recommend_dialogs';

function open(dialog: typeof PasswordlessRecommendDialog) {
  render(<OverlayHost />);
  const calls: string[] = [];
  const outcome: { isSettled: boolean; value?: boolean } = { isSettled: false };
  act(() => {
    void dialog
      .show({ onEnable: () => calls.push('enable'), onLater: () => calls.push('later') })
      .then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return { calls, outcome };
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => jest.useRealTimers());

describe('RecommendBottomSheet', () => {
  it.each([
    ['recommend_sheet_primary', true, 'enable'],
    ['recommend_sheet_secondary', false, 'later'],
  ])('%s closes the sheet with %s, then runs its callback once', async (button, value, call) => {
    const { calls, outcome } = open(PasswordlessRecommendDialog);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(outcome).toEqual({ isSettled: true, value });
    expect(calls).toEqual([call]);
    expect(screen.queryByTestId('recommend_sheet')).toBeNull();
  });

  it('stays open on a tap outside and on the system back', async () => {
    const { outcome } = open(BiometricRecommendDialog);
    await act(async () => fireEvent.press(screen.getByTestId('app_sheet_barrier')));
    act(() => void modalStack.closeTopByBack());
    expect(outcome.isSettled).toBe(false);
    expect(screen.getByTestId('recommend_sheet')).toBeTruthy();
  });

  it.each([
    [PasswordlessRecommendDialog, 'Recommended: Enable Passwordless Payment', 'recommend_sheet_illustration'],
    [BiometricRecommendDialog, 'Recommended: Enable Biometric Payment', 'recommend_sheet_shield_tile'],
  ])('shows its own title and picture (%#)', (dialog, title, picture) => {
    open(dialog);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('recommend_sheet_primary')).toHaveTextContent('Enable Now');
    expect(screen.getByTestId('recommend_sheet_secondary')).toHaveTextContent('Later');
  });
});
