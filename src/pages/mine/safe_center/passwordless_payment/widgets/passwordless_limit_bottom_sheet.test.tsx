import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PasswordlessResult } from '@/common/api/settings/passwordless_payment_api';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { inLanguage } from '@/common/components/text_field/in_language_for_tests';
import { showToast } from '@/common/global/shortcuts';
import {
  PasswordlessPaymentEnableResponse,
  PasswordlessPaymentOperationResponse,
} from '@/common/models/settings/passwordless_payment_settings';
import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import { showPasswordlessLimitBottomSheet } from './passwordless_limit_bottom_sheet';
import {
  type PasswordlessLimitSheetDeps,
  type PasswordlessLimitSheetInput,
  PasswordlessLimitSheetState,
} from './passwordless_limit_sheet_state';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const MAXIMA = { maxSingleLimit: '500.00', maxDailyLimit: '2000.00' };
const MODIFY: PasswordlessLimitSheetInput = { singleLimit: '500.00', dailyLimit: '2000.00', ...MAXIMA, isOpen: false };
const ENABLE: PasswordlessLimitSheetInput = { ...MODIFY, isOpen: true, paymentPasswordToken: 'pt_1' };

function someDeps(overrides: Partial<PasswordlessLimitSheetDeps> = {}) {
  return {
    enable: jest.fn<ReturnType<PasswordlessLimitSheetDeps['enable']>, Parameters<PasswordlessLimitSheetDeps['enable']>>(
      async () => [new PasswordlessPaymentEnableResponse(true), 0, undefined],
    ),
    update: jest.fn<ReturnType<PasswordlessLimitSheetDeps['update']>, Parameters<PasswordlessLimitSheetDeps['update']>>(
      async () => [new PasswordlessPaymentOperationResponse('ok'), 0, undefined],
    ),
    canNavigate: () => true,
    readTermsAddress: jest.fn(() => 'https://docs.tavix.com/pwd-free'),
    reloadAppConfig: jest.fn(async () => {}),
    openAgreement: jest.fn(async () => undefined),
    ...overrides,
  };
}

function show(input: PasswordlessLimitSheetInput, deps = someDeps()) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showPasswordlessLimitBottomSheet(input, deps);
  });
  return { result, deps };
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const type = (field: 'single' | 'daily', text: string) =>
  fireEvent.changeText(screen.getByTestId(`passwordless_limit_${field}_input`), text);
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('passwordless_limit_confirm')));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  startOverlay();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showPasswordlessLimitBottomSheet', () => {
  describe('the modify mode', () => {
    it('shows 500.00 and 2000.00 as 500 and 2000, sends them as cents and closes with "Passwordless payment enabled"', async () => {
      const { result, deps } = show(MODIFY);
      expect(screen.getByTestId('passwordless_limit_single_input').props.value).toBe('500');
      expect(screen.getByTestId('passwordless_limit_daily_input').props.value).toBe('2000');
      expect(screen.getByTestId('passwordless_limit_single_max')).toHaveTextContent('Max 500 USD');
      expect(screen.getByTestId('passwordless_limit_confirm')).toHaveTextContent('Confirm Modify');
      await confirm();
      expect(deps.update).toHaveBeenCalledWith(50_000, 200_000);
      await expect(result).resolves.toEqual({ singleLimit: 50_000, dailyLimit: 200_000 });
      expect(toasts()).toEqual(['Passwordless payment enabled']);
      expect(screen.queryByTestId('passwordless_limit_sheet')).toBeNull();
    });

    it.each([
      ['a single limit equal to the maximum', '500', '2000', undefined],
      ['a single limit above the daily one', '500', '100', undefined],
      ['one cent more than the single maximum', '500.01', '2000', 'Single transaction limit cannot exceed maximum'],
      ['an empty single limit', '', '2000', 'Single transaction limit cannot exceed maximum'],
      ['an empty daily limit', '500', '', 'Daily limit cannot exceed maximum'],
      ['one cent more than the daily maximum', '1', '2000.01', 'Daily limit cannot exceed maximum'],
    ])('%s', async (_case, single, daily, refusal) => {
      const { deps } = show(MODIFY);
      type('single', single);
      type('daily', daily);
      await confirm();
      expect(toasts()).toEqual([refusal ?? 'Passwordless payment enabled']);
      expect(deps.update).toHaveBeenCalledTimes(refusal ? 0 : 1);
    });

    it.each([
      ['the server message', 'Limits are frozen', 'Limits are frozen'],
      ['"Change failed" without one', undefined, 'Change failed'],
    ])('shows %s on a refusal and keeps the typed values', async (_case, message, toast) => {
      const refuse = async (): Promise<PasswordlessResult<PasswordlessPaymentOperationResponse>> => [
        undefined,
        10001,
        message,
      ];
      const deps = someDeps({ update: jest.fn(refuse) });
      show(MODIFY, deps);
      type('single', '120.5');
      await confirm();
      expect(toasts()).toEqual([toast]);
      expect(screen.getByTestId('passwordless_limit_single_input').props.value).toBe('120.5');
    });
  });

  it('is named by its title to screen readers', () => {
    show(MODIFY);
    expect(screen.getByLabelText('Set Passwordless Limit').props.role).toBe('dialog');
  });

  describe('the typed limits', () => {
    const plainForms = { ' 5 ': 500, '5.': 500, '.5': 50, '0.019': 1, '12.34': 1_234 };
    const limits = [
      ['single', 'singleLimitController', 0, 'Single transaction limit cannot exceed maximum'],
      ['daily', 'dailyLimitController', 1, 'Daily limit cannot exceed maximum'],
    ] as const;
    const rows = limits.flatMap(([limit, field, argument, refusal]) =>
      typedAmountTable<number | string>(refusal, plainForms).map(
        ([text, outcome]) => [limit, text, outcome, field, argument] as const,
      ),
    );

    it.each(rows)('read the typed %s limit %p as %p', async (_limit, text, outcome, field, argument) => {
      const deps = someDeps();
      const state = new PasswordlessLimitSheetState(MODIFY, () => {}, deps);
      state[field].setText(text);
      await state.confirmSettings();
      expect(jest.mocked(deps.update).mock.calls[0]?.[argument] ?? toasts()[0]).toBe(outcome);
    });
  });

  describe('the enabling mode', () => {
    it('keeps "Confirm" disabled until the box is ticked, the text toggling it too, then enables with the token', async () => {
      const { result, deps } = show(ENABLE);
      const button = screen.getByTestId('passwordless_limit_confirm');
      expect(button).toHaveTextContent('Confirm');
      await confirm();
      expect(deps.enable).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('passwordless_limit_agreement_text'));
      expect(screen.getByTestId('passwordless_limit_agreement_box').props.accessibilityState).toEqual({
        checked: true,
      });
      fireEvent.press(screen.getByTestId('passwordless_limit_agreement_text'));
      expect(screen.getByTestId('passwordless_limit_agreement_box').props.accessibilityState).toEqual({
        checked: false,
      });
      fireEvent.press(screen.getByTestId('passwordless_limit_agreement_box'));
      await confirm();
      expect(deps.enable).toHaveBeenCalledWith(50_000, 200_000, 'pt_1');
      await expect(result).resolves.toEqual({ singleLimit: 50_000, dailyLimit: 200_000, isOpen: true });
    });

    it('says "Change failed" and stays open without a token', async () => {
      const { deps } = show({ ...ENABLE, paymentPasswordToken: undefined });
      fireEvent.press(screen.getByTestId('passwordless_limit_agreement_box'));
      await confirm();
      expect(deps.enable).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['Change failed']);
      expect(screen.getByTestId('passwordless_limit_sheet')).toBeTruthy();
    });
  });

  describe('the names a screen reader speaks', () => {
    it.each([
      ['en', ['Close', 'Single Transaction Limit', 'Daily Limit']],
      ['zh', ['关闭', '单笔限额', '每日限额']],
    ] as const)('names the close button and both limit fields by their labels in %s', (language, names) => {
      inLanguage(language, () => show(ENABLE));
      const ids = ['passwordless_limit_close', 'passwordless_limit_single_input', 'passwordless_limit_daily_input'];
      expect(ids.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(names);
    });
  });

  describe('dismissing', () => {
    it.each([
      ['the close icon', () => fireEvent.press(screen.getByTestId('passwordless_limit_close'))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('app_sheet_barrier'))],
      [
        'a drag down',
        () => {
          const header = screen.getByTestId('passwordless_limit_header');
          fireEvent(header, 'responderGrant', { nativeEvent: { pageY: 100 } });
          fireEvent(header, 'responderRelease', { nativeEvent: { pageY: 400 } });
        },
      ],
    ])('%s completes with no result', async (_case, dismiss) => {
      const { result, deps } = show(MODIFY);
      act(dismiss);
      await expect(result).resolves.toBeUndefined();
      expect(deps.update).not.toHaveBeenCalled();
    });

    it('stays open after a short drag', () => {
      show(MODIFY);
      const header = screen.getByTestId('passwordless_limit_header');
      fireEvent(header, 'responderGrant', { nativeEvent: { pageY: 100 } });
      fireEvent(header, 'responderRelease', { nativeEvent: { pageY: 110 } });
      expect(screen.getByTestId('passwordless_limit_sheet')).toBeTruthy();
    });
  });

  describe('the agreement', () => {
    it.each([
      ['without a query', 'https://docs.tavix.com/pwd-free', 'https://docs.tavix.com/pwd-free?lang=en'],
      ['with a query', 'https://docs.tavix.com/pwd-free?v=2', 'https://docs.tavix.com/pwd-free?v=2&lang=en'],
    ])('opens the address %s with the language', async (_case, address, opened) => {
      const deps = someDeps({ readTermsAddress: () => address });
      show(ENABLE, deps);
      await act(async () => fireEvent.press(screen.getByTestId('passwordless_limit_agreement_link')));
      expect(deps.openAgreement).toHaveBeenCalledWith(opened);
      expect(deps.reloadAppConfig).not.toHaveBeenCalled();
    });

    it('steps aside while the agreement page is open and comes back with the typed values', async () => {
      let leavePage: (value: unknown) => void = () => {};
      const deps = someDeps({ openAgreement: jest.fn(() => new Promise((resolve) => (leavePage = resolve))) });
      show(ENABLE, deps);
      type('single', '42');
      await act(async () => fireEvent.press(screen.getByTestId('passwordless_limit_agreement_link')));
      expect(screen.getByTestId('app_sheet_layer', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
      await act(async () => leavePage(undefined));
      expect(screen.getByTestId('app_sheet_layer')).not.toHaveStyle({ display: 'none' });
      expect(screen.getByTestId('passwordless_limit_single_input').props.value).toBe('42');
    });

    it('reloads the configuration when no address is stored, and says so when there still is none', async () => {
      const deps = someDeps({ readTermsAddress: jest.fn(() => '') });
      show(ENABLE, deps);
      await act(async () => fireEvent.press(screen.getByTestId('passwordless_limit_agreement_link')));
      expect(deps.reloadAppConfig).toHaveBeenCalledTimes(1);
      expect(deps.openAgreement).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['Failed to load agreement, please try again later']);
    });

    it('opens the address the reloaded configuration stored', async () => {
      const addresses = ['', 'https://docs.tavix.com/pwd-free'];
      const deps = someDeps({ readTermsAddress: () => addresses.shift() ?? '' });
      show(ENABLE, deps);
      await act(async () => fireEvent.press(screen.getByTestId('passwordless_limit_agreement_link')));
      expect(deps.openAgreement).toHaveBeenCalledWith('https://docs.tavix.com/pwd-free?lang=en');
    });
  });
});
