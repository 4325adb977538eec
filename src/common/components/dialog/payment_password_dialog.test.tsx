import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BiometricPaymentSourceKey, noBiometricPaymentSource } from '@/common/api/settings/biometric_payment_source';
import { container } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { OverlayHost } from '../overlay/overlay_host';
import { startOverlay } from '../overlay/overlay_test_support';
import { PaymentPasswordDialog, type PaymentPasswordDialogProps } from './payment_password_dialog';
import { BIOMETRIC_HANDLED, PaymentSheetHandle } from './payment_sheet_handle';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const BIOMETRIC_INFO = { canUseBiometric: true, hasLocalKey: true, buttonText: 'Use Biometric', iconPath: 'icon.png' };

type Opened = {
  outcome: { isSettled: boolean; value?: string };
  handle: PaymentSheetHandle;
  props: PaymentPasswordDialogProps;
};

async function openSheet(overrides: Partial<PaymentPasswordDialogProps> = {}): Promise<Opened> {
  render(<OverlayHost />);
  const handle = new PaymentSheetHandle();
  const props: PaymentPasswordDialogProps = {
    amountText: '12.34',
    currency: 'USD',
    title: 'Pay to Bob',
    showTitle: true,
    dialogInfo: undefined,
    handle,
    onBiometricAuth: jest.fn(async () => {}),
    onPasswordEntered: jest.fn(),
    onBiometricFailed: jest.fn(),
    onClose: jest.fn(),
    ...overrides,
  };
  const outcome: Opened['outcome'] = { isSettled: false };
  await act(async () => {
    void PaymentPasswordDialog.show(props).then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return { outcome, handle, props };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeDigits = async (digits: string) => {
  for (const digit of digits) await press(`payment_keypad_${digit}`);
};
// The row's label says how many digits are in: its first number.
const filledCells = () =>
  Number(/\d+/.exec(String(screen.getByTestId('payment_sheet_cells').props.accessibilityLabel))?.[0]);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  container.resetForTests();
  startOverlay({ isHostMounted: false });
});

describe('PaymentPasswordDialog', () => {
  describe('password entry', () => {
    it('closes at the sixth digit with the digits, told to onPasswordEntered first', async () => {
      const { outcome, props } = await openSheet();
      await typeDigits('13579');
      expect(outcome.isSettled).toBe(false);
      await typeDigits('0');
      expect(outcome).toEqual({ isSettled: true, value: '135790' });
      expect(props.onPasswordEntered).toHaveBeenCalledWith('135790');
      expect(screen.queryByTestId('payment_password_sheet')).toBeNull();
    });

    it('ignores delete on empty cells and the blank key, and deletes the last digit', async () => {
      await openSheet();
      await press('payment_keypad_delete');
      await press('payment_keypad_blank');
      expect(filledCells()).toBe(0);
      await typeDigits('12');
      await press('payment_keypad_delete');
      expect(filledCells()).toBe(1);
    });

    it.each([
      ['by the caption it shows', { showTitle: true }, 'Pay to Bob'],
      ['a sheet when it shows no caption', { showTitle: false }, 'Sheet'],
      ['a sheet when its caption is blank', { showTitle: true, title: ' ' }, 'Sheet'],
    ])('is named to screen readers %s', async (_case, overrides, name) => {
      await openSheet(overrides);
      expect(screen.UNSAFE_queryAllByProps({ role: 'dialog', accessibilityLabel: name }).length).toBeGreaterThan(0);
    });

    it('shows no caption when showTitle is false, even with a title', async () => {
      await openSheet({ showTitle: false });
      expect(screen.queryByTestId('payment_sheet_title')).toBeNull();
      expect(screen.getByTestId('payment_sheet_amount')).toHaveTextContent('12.34 USD');
    });

    it('opens in password mode without a toggle when the device has no key', async () => {
      container.put(BiometricPaymentSourceKey, noBiometricPaymentSource);
      await openSheet();
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
      expect(screen.queryByTestId('payment_sheet_toggle')).toBeNull();
    });
  });

  describe('closing', () => {
    it('keeps the window out of captures from its opening until it has closed', async () => {
      secureScreenFake.reset();
      await openSheet();
      expect(secureScreenFake.isSecure).toBe(true);
      await press('payment_sheet_close');
      await act(async () => jest.runAllTimers());
      expect(secureScreenFake.isSecure).toBe(false);
    });

    it('yields nothing and tells onClose for the close icon', async () => {
      const { outcome, props } = await openSheet();
      await press('payment_sheet_close');
      expect(outcome).toEqual({ isSettled: true, value: undefined });
      expect(props.onClose).toHaveBeenCalledTimes(1);
    });

    it('yields nothing without onClose for a tap outside', async () => {
      const { outcome, props } = await openSheet();
      await press('app_sheet_barrier');
      expect(outcome).toEqual({ isSettled: true, value: undefined });
      expect(props.onClose).not.toHaveBeenCalled();
    });

    it('closes with the hand-over marker when the flow takes over, and only once', async () => {
      const { outcome, handle } = await openSheet({ dialogInfo: BIOMETRIC_INFO });
      await act(async () => expect(handle.handOver()).toBe(true));
      expect(outcome.value).toBe(BIOMETRIC_HANDLED);
      expect(handle.handOver()).toBe(false);
    });
  });

  describe('biometric mode', () => {
    it('opens straight in biometric mode with the toggle "Use Password"', async () => {
      await openSheet({ dialogInfo: BIOMETRIC_INFO });
      expect(screen.getByTestId('payment_sheet_biometric')).toBeTruthy();
      expect(screen.getByTestId('payment_sheet_toggle')).toHaveTextContent('Use Password');
      await press('payment_sheet_toggle');
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
      expect(screen.getByTestId('payment_sheet_toggle')).toHaveTextContent('Use Biometric');
    });

    it('opens in password mode with no toggle when biometrics are not usable', async () => {
      await openSheet({ dialogInfo: { ...BIOMETRIC_INFO, canUseBiometric: false } });
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
      expect(screen.queryByTestId('payment_sheet_toggle')).toBeNull();
    });

    it('keeps biometric mode for two failures and falls back to the keypad at the third, again at once after toggling back', async () => {
      const { handle, props } = await openSheet({ dialogInfo: BIOMETRIC_INFO });
      await act(async () => {
        handle.biometricFailCounter.increment();
        handle.biometricFailCounter.increment();
      });
      expect(screen.getByTestId('payment_sheet_biometric')).toBeTruthy();
      await act(async () => handle.biometricFailCounter.increment());
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
      expect(showToast).toHaveBeenCalledWith('Biometric verification failed');
      await press('payment_sheet_toggle');
      await act(async () => handle.biometricFailCounter.increment());
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
      expect(props.onBiometricFailed).toHaveBeenCalledTimes(4);
    });

    it("switches to the keypad when the flow reports the prompt's password button", async () => {
      const { handle } = await openSheet({ dialogInfo: BIOMETRIC_INFO });
      await act(async () => handle.switchModeCounter.increment());
      expect(screen.getByTestId('payment_keypad')).toBeTruthy();
    });

    it('counts a failure raised by the attempt and shows its toast', async () => {
      const onBiometricAuth = jest.fn(() => Promise.reject(new Error('channel down')));
      const { props } = await openSheet({ dialogInfo: BIOMETRIC_INFO, onBiometricAuth });
      await press('payment_sheet_biometric_confirm');
      expect(showToast).toHaveBeenCalledWith('Biometric verification failed');
      expect(props.onBiometricFailed).toHaveBeenCalledTimes(1);
    });

    it('runs one attempt at a time', async () => {
      let finish: () => void = () => {};
      const onBiometricAuth = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      await openSheet({ dialogInfo: BIOMETRIC_INFO, onBiometricAuth });
      await press('payment_sheet_biometric_confirm');
      await press('payment_sheet_biometric_confirm');
      expect(onBiometricAuth).toHaveBeenCalledTimes(1);
      await act(async () => finish());
    });

    it('ignores counter changes once the flow has released them', async () => {
      const { handle, props } = await openSheet({ dialogInfo: BIOMETRIC_INFO });
      handle.release();
      await act(async () => handle.biometricFailCounter.increment());
      expect(props.onBiometricFailed).not.toHaveBeenCalled();
    });
  });
});
