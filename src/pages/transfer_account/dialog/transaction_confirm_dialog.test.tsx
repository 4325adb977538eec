import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { WalletModel } from '@/common/store/models/wallet_model';

import { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';
import { ContactModel } from '@/pages/models/contact_model';

import type { PaymentMethodResult } from '../models/transfer_account_models';
import { SELECTOR_CLOSE_DELAY_MS } from './payment_method_selector_dialog';
import { TransactionConfirmDialog, type TransactionConfirmParams } from './transaction_confirm_dialog';

const AMOUNT = 1000;

function openDialog(overrides: Partial<TransactionConfirmParams> = {}) {
  render(<OverlayHost />);
  const outcome: { isSettled: boolean; value?: PaymentMethodResult } = { isSettled: false };
  act(() => {
    void TransactionConfirmDialog.show({
      amount: AMOUNT,
      cards: [],
      isPasswordless: false,
      tipText: '',
      contact: new ContactModel({ username: 'rita' }),
      wallet: new WalletModel({ availableBalance: AMOUNT }),
      ...overrides,
    }).then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return outcome;
}

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const cards = (...balances: number[]) => balances.map((balance) => new BankCardItem({ state: 2, balance }));

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => {
  startOverlay({ isHostMounted: false });
  jest.useRealTimers();
});

describe('TransactionConfirmDialog', () => {
  it('shows the amount, the recipient, "None" for no remark and the wallet that covers it', () => {
    openDialog();
    expect(text('transfer_confirm_amount')).toBe('10.00 USD');
    expect(text('transfer_confirm_recipient')).toBe('rita');
    expect(text('transfer_confirm_remark')).toBe('None');
    expect(text('transfer_confirm_method_title')).toBe('Wallet Balance');
  });

  it('returns the method of the confirm button', async () => {
    const outcome = openDialog({ wallet: new WalletModel({ availableBalance: 100 }), cards: cards(300, 2000) });
    expect(text('transfer_confirm_method_line')).toBe('Available: $20.00');
    fireEvent.press(screen.getByTestId('transfer_confirm_submit'));
    await settle();
    expect(outcome.value).toMatchObject({ methodKey: 'card', label: 'USD Account', payType: 'usd_account' });
  });

  it.each([
    ['the close icon', 'transfer_confirm_close'],
    ['a tap outside', 'app_sheet_barrier'],
  ])('returns nothing when closed by %s', async (_way, testID) => {
    const outcome = openDialog();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });

  it('disables the button and both options when nothing covers the amount', async () => {
    openDialog({ wallet: new WalletModel({ availableBalance: 100 }), cards: cards(300) });
    expect(text('transfer_confirm_method_title')).toBe('Insufficient balance');
    expect(isDisabled('transfer_confirm_submit')).toBe(true);
    fireEvent.press(screen.getByTestId('transfer_confirm_method'));
    await settle();
    expect(isDisabled('payment_method_option_balance')).toBe(true);
    expect(isDisabled('payment_method_option_card')).toBe(true);
  });

  it('shows the passwordless tip and button text, the plain text standing in for an empty tip', () => {
    openDialog({ isPasswordless: true });
    expect(screen.getByTestId('transfer_confirm_tip')).toHaveTextContent('Passwordless Transfer');
    expect(screen.getByTestId('transfer_confirm_submit')).toHaveTextContent('Passwordless Transfer');
  });

  it('names both sheets to screen readers by the titles they show', async () => {
    openDialog();
    const sheetsNamed = (name: string) => screen.UNSAFE_queryAllByProps({ role: 'dialog', accessibilityLabel: name });
    expect(sheetsNamed('Confirm Transaction Details').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('transfer_confirm_method'));
    await settle();
    expect(sheetsNamed('Change Payment Method').length).toBeGreaterThan(0);
  });

  describe('the method selector', () => {
    it('leaves the card option out without cards', async () => {
      openDialog();
      fireEvent.press(screen.getByTestId('transfer_confirm_method'));
      await settle();
      expect(screen.getByTestId('payment_method_selector')).toHaveTextContent(/Bank Account/);
      expect(screen.queryByTestId('payment_method_option_card')).toBeNull();
    });

    it('switches the method 200 ms after a tap', async () => {
      openDialog({ cards: cards(5000) });
      fireEvent.press(screen.getByTestId('transfer_confirm_method'));
      await settle();
      fireEvent.press(screen.getByTestId('payment_method_option_card'));
      expect(screen.getByTestId('payment_method_option_card_selected')).toBeTruthy();
      await settle(SELECTOR_CLOSE_DELAY_MS - 1);
      expect(screen.queryByTestId('payment_method_selector')).not.toBeNull();
      await settle(1);
      expect(screen.queryByTestId('payment_method_selector')).toBeNull();
      expect(text('transfer_confirm_method_title')).toBe('USD Account');
    });

    it('keeps the method when its close icon closes it', async () => {
      openDialog({ cards: cards(5000) });
      fireEvent.press(screen.getByTestId('transfer_confirm_method'));
      await settle();
      fireEvent.press(screen.getByTestId('payment_method_selector_close'));
      await settle();
      expect(screen.queryByTestId('payment_method_selector')).toBeNull();
      expect(text('transfer_confirm_method_title')).toBe('Wallet Balance');
    });

    it('lets a close still pending after the selector went away close nothing', async () => {
      const outcome = openDialog({ cards: cards(5000) });
      fireEvent.press(screen.getByTestId('transfer_confirm_method'));
      await settle();
      fireEvent.press(screen.getByTestId('payment_method_option_card'));
      act(() => {
        modalStack.dismissTop();
      });
      await settle(SELECTOR_CLOSE_DELAY_MS * 2);
      expect(screen.queryByTestId('transfer_confirm_dialog')).not.toBeNull();
      expect(outcome.isSettled).toBe(false);
      expect(text('transfer_confirm_method_title')).toBe('Wallet Balance');
    });
  });
});
