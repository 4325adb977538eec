import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { CARD_SHEET_CLOSE_DELAY_MS, CardBottomSheet } from './card_bottom_sheet';
import { CurrencyAccount } from './currency_account';

function openChooser(current?: CurrencyAccount) {
  render(<OverlayHost />);
  const outcome: { isSettled: boolean; value?: CurrencyAccount } = { isSettled: false };
  act(() => {
    void CardBottomSheet.show(current).then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return outcome;
}

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

const isHighlighted = () => screen.getByTestId('card_bottom_sheet_usd').props.accessibilityState?.selected === true;

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => jest.useRealTimers());

describe('CardBottomSheet', () => {
  it('opens with nothing highlighted and returns usd about 200 ms after the tap', async () => {
    const outcome = openChooser();
    expect(isHighlighted()).toBe(false);
    fireEvent.press(screen.getByTestId('card_bottom_sheet_usd'));
    expect(isHighlighted()).toBe(true);
    await settle(CARD_SHEET_CLOSE_DELAY_MS - 1);
    expect(outcome.isSettled).toBe(false);
    await settle(1);
    expect(outcome).toEqual({ isSettled: true, value: CurrencyAccount.usd });
    expect(screen.queryByTestId('card_bottom_sheet')).toBeNull();
  });

  it('opens with the current account outlined and checked', () => {
    openChooser(CurrencyAccount.usd);
    expect(isHighlighted()).toBe(true);
    expect(screen.getByTestId('card_bottom_sheet_usd_check')).toBeTruthy();
  });

  it.each([
    ['the close button', 'card_bottom_sheet_close'],
    ['a tap outside', 'app_sheet_barrier'],
  ])('returns nothing when closed by %s', async (_way, testID) => {
    const outcome = openChooser(CurrencyAccount.usd);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });

  it('returns nothing when closed during the wait after a tap, and the delayed close does nothing', async () => {
    const outcome = openChooser();
    fireEvent.press(screen.getByTestId('card_bottom_sheet_usd'));
    fireEvent.press(screen.getByTestId('card_bottom_sheet_close'));
    await settle(CARD_SHEET_CLOSE_DELAY_MS);
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });

  it.each([
    ['en', 'Select Account'],
    ['zh', '账户选择'],
  ] as const)('titles itself in %s and labels the option 银行卡账户 in every language', (language, title) => {
    inLanguage(language, () => {
      openChooser();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('银行卡账户')).toBeTruthy();
    });
  });
});
