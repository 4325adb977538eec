import { PanResponder, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/components/overlay/overlay_host';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { SenderAccountModel } from '../models/recharge_upload_models';
import { RechargeHistoryBottomsheet } from './recharge_history_bottomsheet';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const accounts = [
  SenderAccountModel.fromJson({
    id: 301,
    bank_name: 'Harbour Commercial Bank',
    account_number: '6217000012345678',
    account_name: 'ALICE TAN',
  }),
  SenderAccountModel.fromJson({
    id: 302,
    bank_name: 'Lotus Savings Bank',
    account_number: '6228480098765432',
    account_name: 'ALICE TAN',
  }),
];

let panCallbacks: PanResponderCallbacks | undefined;

function openSheet(chosenAccountId?: number) {
  render(<OverlayHost />);
  const outcome: { isSettled: boolean; value?: SenderAccountModel } = { isSettled: false };
  act(() => {
    void RechargeHistoryBottomsheet.show(accounts, chosenAccountId).then((value) =>
      Object.assign(outcome, { isSettled: true, value }),
    );
  });
  return outcome;
}

const marked = () =>
  accounts
    .filter(
      (account) =>
        screen.getByTestId(`recharge_history_account_${account.id}`).props.accessibilityState?.selected === true,
    )
    .map((account) => account.id);

beforeEach(() => {
  startOverlay({ isHostMounted: false });
  const create = PanResponder.create.bind(PanResponder);
  jest.spyOn(PanResponder, 'create').mockImplementation((config) => {
    panCallbacks = config;
    return create(config);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('RechargeHistoryBottomsheet', () => {
  it('lists every account with its three lines and completes with the tapped one', async () => {
    const outcome = openSheet();
    expect(screen.getByTestId('recharge_history_account_302')).toHaveTextContent(
      /Bank Name: Lotus Savings Bank.*Account Number: 6228480098765432.*Account Name: ALICE TAN/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('recharge_history_account_302')));
    expect(outcome).toEqual({ isSettled: true, value: accounts[1] });
    expect(screen.queryByTestId('recharge_history_sheet')).toBeNull();
  });

  it.each([
    ['the first account while none was chosen', undefined, [301]],
    ['the chosen account', 302, [302]],
    ['no account for an id that is gone', 999, []],
  ])('marks %s as last used', (_what, chosen, ids) => {
    openSheet(chosen);
    expect(marked()).toEqual(ids);
    expect(screen.queryAllByText('Last Used')).toHaveLength(ids.length);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('recharge_history_close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app_sheet_barrier'))],
    [
      'a drag down',
      () =>
        panCallbacks?.onPanResponderRelease?.(
          {} as never,
          { dx: 0, dy: 200, vx: 0, vy: 0 } as PanResponderGestureState,
        ),
    ],
  ])('completes with nothing when closed by %s', async (_way, closeSheet) => {
    const outcome = openSheet(301);
    await act(async () => closeSheet());
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });

  it('speaks Chinese when the app does', () => {
    inLanguage('zh', () => {
      openSheet();
      expect(screen.getByText('选择历史记录')).toBeTruthy();
      expect(screen.getByText('选择以前使用过的银行账户信息')).toBeTruthy();
      expect(screen.getByText('上次使用')).toBeTruthy();
      expect(screen.getByText('银行名称: Harbour Commercial Bank')).toBeTruthy();
    });
  });
});
