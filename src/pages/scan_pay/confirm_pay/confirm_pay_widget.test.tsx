import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { ServiceManager } from '@/common/services/service_manager';

import { BankCardInfo, PayTypeModel } from '../models/pay_type_model';
import { ReceiverInfo } from '../models/qr_info_model';
import { ConfirmPayWidget } from './confirm_pay_widget';
import { cardBalanceFor } from './payment_method_rules';
import { SELECTOR_CLOSE_DELAY_MS } from './payment_method_selector';

const card = (balance?: number, availableBalance?: number) => new BankCardInfo({ state: 2, balance, availableBalance });
const payee = (nickname?: string, avatar?: string) => new ReceiverInfo(undefined, undefined, avatar, nickname, 7);

let answerCards: (cards: BankCardInfo[]) => void;

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay();
  jest.spyOn(ServiceManager, 'getBankCardList').mockImplementation(
    () =>
      new Promise((resolve) => {
        answerCards = resolve;
      }),
  );
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shown(
  balance: number | undefined,
  amount: number,
  options: Parameters<typeof ConfirmPayWidget.show>[3] = {},
  cards: BankCardInfo[] = [],
) {
  const onConfirm = jest.fn();
  let result: Promise<PayTypeModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = ConfirmPayWidget.show(balance, onConfirm, amount, options);
  });
  await act(async () => answerCards(cards));
  return { onConfirm, result };
}

const isConfirmEnabled = () => screen.getByTestId('confirm_pay_confirm').props.accessibilityState?.disabled !== true;

describe('cardBalanceFor', () => {
  it.each([
    ['the first card that covers, not a richer later one', [card(undefined), card(500), card(900)], 500, 500],
    ['a card equal to the amount', [card(300)], 300, 300],
    ['0 when none covers', [card(100), card(undefined)], 500, 0],
    ['"balance", never "available_balance"', [card(100, 10_000)], 500, 0],
    ['the first card for an amount of 0', [card(undefined), card(70)], 0, 0],
  ])('offers %s', (_case, cards, amount, offered) => expect(cardBalanceFor(cards, amount)).toBe(offered));
});

describe('ConfirmPayWidget', () => {
  it('shows the amount, the payee with a letter avatar, the remark and the wallet once the cards arrive', async () => {
    const onConfirm = jest.fn();
    act(() => void ConfirmPayWidget.show(1_250, onConfirm, 29, { recipient: payee('traveller'), remark: '' }));
    expect(screen.getByTestId('confirm_pay_method_loading')).toBeTruthy();
    expect(isConfirmEnabled()).toBe(false);
    await act(async () => answerCards([]));
    expect(screen.getByTestId('confirm_pay_amount')).toHaveTextContent('0.29 USD');
    expect(screen.getByTestId('confirm_pay_recipient')).toHaveTextContent('traveller');
    expect(screen.getByTestId('confirm_pay_avatar_letter')).toHaveTextContent('T');
    expect(screen.getByTestId('confirm_pay_remark')).toHaveTextContent('');
    expect(screen.getByTestId('confirm_pay_method')).toHaveTextContent('Wallet BalanceAvailable: $12.50');
    const confirm = screen.getByTestId('confirm_pay_confirm');
    const openWhenHandedOver: number[] = [];
    onConfirm.mockImplementation(() => openWhenHandedOver.push(modalStack.entries.length));
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The sheet closes before it hands the method over, and a second tap reaches nothing.
    expect(onConfirm.mock.calls).toEqual([[PayTypeModel.wallet(1_250)]]);
    expect(openWhenHandedOver).toEqual([0]);
  });

  it.each([
    ['an empty title and nothing else', { title: '' }, ['None'], ['confirm_pay_merchant', 'confirm_pay_recipient']],
    [
      'a title',
      { title: 'Card Delivery Fee', recipient: payee('x') },
      ['Card Delivery Fee'],
      ['confirm_pay_remark', 'confirm_pay_recipient'],
    ],
    ['a payee with an empty nickname', { recipient: payee(''), remark: 'hi' }, ['hi'], ['confirm_pay_recipient']],
  ])('with %s shows the right details', async (_case, options, texts, absent) => {
    await shown(100, 10, options);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('shows the passwordless tip and button, with the fallback text for an empty reason', async () => {
    await shown(100, 10, { isPasswordFree: true });
    expect(screen.getByTestId('confirm_pay_passwordless_tip')).toHaveTextContent('Passwordless Payment');
    expect(screen.getByTestId('confirm_pay_confirm')).toHaveTextContent('Passwordless Payment');
  });

  it.each([
    ['a wallet equal to the amount', 500, 500, true],
    ['a wallet below the amount', 499, 500, false],
    ['an amount of 0 with nothing', 0, 0, true],
  ])('enables Confirm only when the money covers the amount: %s', async (_case, balance, amount, isEnabled) => {
    await shown(balance, amount);
    expect(isConfirmEnabled()).toBe(isEnabled);
  });

  it('opens on the short wallet, then lets the payer switch to the card that covers it', async () => {
    const { onConfirm } = await shown(100, 500, {}, [card(200), card(800), card(900)]);
    expect(screen.getByTestId('confirm_pay_method')).toHaveTextContent(
      'Insufficient balanceNo available payment method',
    );
    expect(isConfirmEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('confirm_pay_method'));
    expect(screen.getByTestId('payment_method_wallet').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: true,
    });
    expect(screen.getByTestId('payment_method_card')).toHaveTextContent('USD AccountAvailable: $8.00');
    fireEvent.press(screen.getByTestId('payment_method_card'));
    // Handed over at once, beneath the selector (out of a screen reader's reach until it closes shortly after).
    expect(screen.getByTestId('confirm_pay_method', { includeHiddenElements: true })).toHaveTextContent(
      'USD AccountAvailable: $8.00',
    );
    expect(modalStack.entries).toHaveLength(2);
    act(() => jest.advanceTimersByTime(SELECTOR_CLOSE_DELAY_MS));
    expect(modalStack.entries).toHaveLength(1);
    fireEvent.press(screen.getByTestId('confirm_pay_confirm'));
    expect(onConfirm).toHaveBeenCalledWith(PayTypeModel.card(800));
  });

  it.each([
    ['an amount it would cover', 0],
    ['a larger amount', 500],
  ])(
    'says a wallet it could not read is unread, not short, for %s, and lets the payer pick a card',
    async (_case, amount) => {
      const { onConfirm } = await shown(undefined, amount, {}, [card(800)]);
      expect(screen.getByTestId('confirm_pay_method')).toHaveTextContent('Wallet BalanceCannot get wallet info');
      expect(screen.queryByText('Insufficient balance')).toBeNull();
      expect(isConfirmEnabled()).toBe(false);
      fireEvent.press(screen.getByTestId('confirm_pay_method'));
      expect(screen.getByTestId('payment_method_wallet')).toHaveTextContent('Wallet BalanceCannot get wallet info');
      expect(screen.getByTestId('payment_method_wallet').props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(screen.getByTestId('payment_method_card'));
      act(() => jest.advanceTimersByTime(SELECTOR_CLOSE_DELAY_MS));
      fireEvent.press(screen.getByTestId('confirm_pay_confirm'));
      expect(onConfirm).toHaveBeenCalledWith(PayTypeModel.card(800));
    },
  );

  it('closes nothing when the selector has already gone before its pending close', async () => {
    await shown(1_000, 500, {}, [card(800)]);
    fireEvent.press(screen.getByTestId('confirm_pay_method'));
    fireEvent.press(screen.getByTestId('payment_method_card'));
    act(() => void modalStack.dismissTop());
    act(() => jest.advanceTimersByTime(SELECTOR_CLOSE_DELAY_MS));
    expect(screen.getByTestId('confirm_pay_sheet')).toBeTruthy();
  });

  it('ends with an empty result and no confirm when closed, and drops a card list that comes later', async () => {
    const onConfirm = jest.fn();
    let result: Promise<PayTypeModel | undefined> = Promise.resolve(undefined);
    act(() => {
      result = ConfirmPayWidget.show(100, onConfirm, 10);
    });
    fireEvent.press(screen.getByTestId('confirm_pay_close'));
    await act(async () => answerCards([card(500)]));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(modalStack.entries).toHaveLength(0);
  });
});
