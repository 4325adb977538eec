import { Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { localeFake } from '@/platform/locale/locale_fake';

import { w } from '../../theme/screen_util';
import { showCustomerAlert } from '../custom_widget/customer_alert_show';
import { useCloseModal } from '../overlay/modal_context';
import { modalStack } from '../overlay/modal_stack';
import { startOverlay } from '../overlay/overlay_test_support';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppDialog } from './app_dialog';

/** Opens a dialog or sheet inside act and records what its Promise settles with. */
function open<T>(show: () => Promise<T>) {
  const outcome: { isSettled: boolean; value?: T } = { isSettled: false };
  act(() => {
    void show().then((value) => Object.assign(outcome, { isSettled: true, value }));
  });
  return outcome;
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// Dialogs and sheets fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => {
  jest.useFakeTimers();
  localeFake.reset();
  startOverlay();
});
afterEach(() => jest.useRealTimers());

describe('AppDialog', () => {
  describe('showConfirm', () => {
    it.each([
      ['over a message', 'Your account security is abnormal, please unlock it'],
      ['alone', ''],
    ])('keeps a title %s off the card’s sides, as the message', (_case, message) => {
      open(() => AppDialog.showConfirm('Your account security is abnormal, please unlock it', message));
      expect(screen.getByTestId('app_dialog_title')).toHaveStyle({ paddingHorizontal: w(20) });
    });

    it.each([
      ['app_dialog_confirm', true, 'onConfirm'],
      ['app_dialog_cancel', false, 'onCancel'],
    ] as const)('closes with %s → %s and then runs %s', async (button, result, callbackName) => {
      const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
      const outcome = open(() => AppDialog.showConfirm('Delete', 'Delete this card?', callbacks));
      await press(button);
      expect(outcome).toEqual({ isSettled: true, value: result });
      expect(callbacks[callbackName]).toHaveBeenCalledTimes(1);
      expect(AppDialog.isDialogOpen).toBe(false);
    });

    it('completes with no value and runs nothing after a tap outside', async () => {
      const onConfirm = jest.fn();
      const outcome = open(() => AppDialog.showConfirm('Delete', 'Sure?', { onConfirm }));
      await press('app_dialog_barrier');
      expect(outcome).toEqual({ isSettled: true, value: undefined });
      expect(onConfirm).not.toHaveBeenCalled();
    });

    it('completes with no value on the system back', async () => {
      const outcome = open(() => AppDialog.showConfirm('Delete', 'Sure?'));
      await act(async () => {
        modalStack.closeTopByBack();
      });
      expect(outcome).toEqual({ isSettled: true, value: undefined });
    });

    it('uses the Chinese default texts when Chinese is active', () => {
      localeFake.languageCode = 'zh';
      open(() => AppDialog.showConfirm('', 'Sure?'));
      expect(screen.getByText('取消')).toBeTruthy();
      expect(screen.getByText('确认')).toBeTruthy();
      expect(screen.queryByTestId('app_dialog_title')).toBeNull();
    });
  });

  describe('showSimpleConfirm', () => {
    it('completes with true for its right-hand button and false for the other', async () => {
      const confirmed = open(() => AppDialog.showSimpleConfirm('No', 'Yes', 'Go on?'));
      await press('app_dialog_confirm');
      const refused = open(() => AppDialog.showSimpleConfirm('No', 'Yes', 'Go on?'));
      await press('app_dialog_cancel');
      expect([confirmed.value, refused.value]).toEqual([true, false]);
    });
  });

  describe('showAlert', () => {
    it('closes with no value and then runs onConfirm', async () => {
      const onConfirm = jest.fn(() => expect(AppDialog.isDialogOpen).toBe(false));
      const outcome = open(() => AppDialog.showAlert('Notice', 'Done', { onConfirm, confirmText: 'OK' }));
      expect(screen.getByText('OK')).toBeTruthy();
      await press('app_dialog_confirm');
      expect(outcome).toEqual({ isSettled: true, value: undefined });
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });

    it('ignores taps outside and the system back when it is not dismissible', async () => {
      const outcome = open(() => AppDialog.showAlert('Notice', 'Sign in again', { barrierDismissible: false }));
      await press('app_dialog_barrier');
      await act(async () => {
        expect(modalStack.closeTopByBack()).toBe(true);
      });
      expect(outcome.isSettled).toBe(false);
      expect(AppDialog.isDialogOpen).toBe(true);
    });
  });

  describe('showCustomerAlert', () => {
    it('shows one button that closes the dialog and then runs the callback', async () => {
      const confirmCallback = jest.fn();
      const outcome = open(() => showCustomerAlert({ message: 'Saved', confirmTitle: 'Fine', confirmCallback }));
      expect(screen.queryByTestId('app_dialog_cancel')).toBeNull();
      await press('app_dialog_confirm');
      expect(outcome.isSettled).toBe(true);
      expect(confirmCallback).toHaveBeenCalledTimes(1);
    });

    it('shows a title and two buttons with a cancel title; cancel runs nothing', async () => {
      const confirmCallback = jest.fn();
      open(() =>
        showCustomerAlert({ title: 'T', message: 'M', confirmTitle: 'Yes', cancelTitle: 'No', confirmCallback }),
      );
      expect(screen.getByTestId('app_dialog_title')).toHaveTextContent('T');
      await press('app_dialog_cancel');
      expect(confirmCallback).not.toHaveBeenCalled();
    });

    it('shows only the button row without title and message', () => {
      open(() => showCustomerAlert({ confirmTitle: 'OK' }));
      expect(screen.queryByTestId('app_dialog_title')).toBeNull();
      expect(screen.getByText('OK')).toBeTruthy();
    });

    it('completes at once and shows nothing when no overlay is mounted', async () => {
      screen.unmount();
      await expect(showCustomerAlert({ message: 'x' })).resolves.toBeUndefined();
      expect(AppDialog.isDialogOpen).toBe(false);
    });
  });
});

function ChoiceRow({ value }: { value: string }) {
  const close = useCloseModal();
  return (
    <Text testID={`choice_${value}`} onPress={() => close(value)}>
      {value}
    </Text>
  );
}

describe('AppBottomSheet.show', () => {
  it('completes with the value a row closes it with', async () => {
    const outcome = open(() => AppBottomSheet.show<string>({ children: <ChoiceRow value="usd" /> }));
    expect(AppBottomSheet.isBottomSheetOpen).toBe(true);
    expect(AppDialog.isDialogOpen).toBe(false);
    await press('choice_usd');
    expect(outcome).toEqual({ isSettled: true, value: 'usd' });
    expect(AppBottomSheet.isBottomSheetOpen).toBe(false);
  });

  it.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('app_sheet_barrier'))],
    ['the system back', () => modalStack.closeTopByBack()],
    ['AppBottomSheet.close', () => AppBottomSheet.close()],
  ])('completes with no value after %s', async (_way, dismiss) => {
    const outcome = open(() => AppBottomSheet.show<string>({ children: <ChoiceRow value="usd" /> }));
    await act(async () => {
      dismiss();
    });
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });
});
