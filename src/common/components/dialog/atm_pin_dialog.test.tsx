import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { container } from '@/common/global/container';

import { secureScreenFake } from '@/platform/secure_screen/secure_screen_fake';

import { AppBottomSheet } from '../organisms/app_bottom_sheet';
import { modalStack } from '../overlay/modal_stack';
import { OverlayHost } from '../overlay/overlay_host';
import { startOverlay } from '../overlay/overlay_test_support';
import { AtmPinDialog } from './atm_pin_dialog';

type Opened = { closed: { isClosed: boolean }; onCompleted: jest.Mock; onClose: jest.Mock };

async function openSheet(options: { hint?: string; onCompleted?: (pin: string) => void } = {}): Promise<Opened> {
  render(<OverlayHost />);
  const onCompleted = jest.fn(options.onCompleted ?? (() => {}));
  const onClose = jest.fn();
  const closed = { isClosed: false };
  await act(async () => {
    void AtmPinDialog.show('Enter ATM PIN', options.hint ?? 'For card ending 7101', onCompleted, onClose).then(
      () => (closed.isClosed = true),
    );
  });
  await act(async () => jest.advanceTimersByTime(0));
  return { closed, onCompleted, onClose };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const typeDigits = async (digits: string) => {
  for (const digit of digits) await press(`payment_keypad_${digit}`);
};
// The row's label says how many digits are in: its first number.
const filledCells = () =>
  Number(/\d+/.exec(String(screen.getByTestId('atm_pin_sheet_cells').props.accessibilityLabel))?.[0]);
const isCellFocused = (position: number) =>
  screen.getByTestId(`atm_pin_sheet_cell_${position}`).props.style.borderWidth === 2;

beforeEach(() => {
  jest.useFakeTimers();
  container.resetForTests();
  startOverlay({ isHostMounted: false });
});

afterEach(() => {
  act(() => {
    while (modalStack.dismissTop());
  });
  jest.useRealTimers();
});

describe('AtmPinDialog', () => {
  describe('the keypad', () => {
    it('hands six digits to onCompleted once and ignores a seventh, leaving the sheet to the caller', async () => {
      const { closed, onCompleted } = await openSheet();
      await typeDigits('1357902');
      expect(onCompleted.mock.calls).toEqual([['135790']]);
      expect(filledCells()).toBe(6);
      expect(closed.isClosed).toBe(false);
    });

    it('ignores digits on a sheet left open until a delete, then calls onCompleted again at the new sixth digit', async () => {
      const { onCompleted } = await openSheet();
      await typeDigits('135790');
      await typeDigits('44');
      await press('payment_keypad_delete');
      await typeDigits('8');
      expect(onCompleted.mock.calls).toEqual([['135790'], ['135798']]);
    });

    it('does nothing on delete or the blank key with an empty entry', async () => {
      const { onCompleted } = await openSheet();
      await press('payment_keypad_delete');
      await press('payment_keypad_blank');
      expect([filledCells(), onCompleted.mock.calls.length]).toEqual([0, 0]);
    });

    it('leaves an empty entry after an onCompleted that throws, focused again 500 ms later', async () => {
      const { onCompleted } = await openSheet({
        onCompleted: () => {
          throw new Error('refused');
        },
      });
      expect(isCellFocused(0)).toBe(true);
      await typeDigits('135790');
      expect(filledCells()).toBe(0);
      expect(isCellFocused(0)).toBe(false);
      await act(async () => jest.advanceTimersByTime(499));
      expect(isCellFocused(0)).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(isCellFocused(0)).toBe(true);
      await typeDigits('24681');
      expect(onCompleted).toHaveBeenCalledTimes(1);
    });

    it('keeps the window out of captures from its opening until it has closed', async () => {
      secureScreenFake.reset();
      await openSheet();
      expect(secureScreenFake.isSecure).toBe(true);
      await press('atm_pin_sheet_close');
      await act(async () => jest.runAllTimers());
      expect(secureScreenFake.isSecure).toBe(false);
    });

    it('closes when the caller closes it from onCompleted', async () => {
      const { closed } = await openSheet({ onCompleted: () => AppBottomSheet.close() });
      await typeDigits('135790');
      expect(closed.isClosed).toBe(true);
    });
  });

  describe('the ways out', () => {
    it.each([
      ['the close icon', () => press('atm_pin_sheet_close')],
      ['the system back', () => act(async () => void modalStack.closeTopByBack())],
    ])('%s calls onClose once, then closes the sheet', async (_way, leave) => {
      const { closed, onClose, onCompleted } = await openSheet();
      await leave();
      expect([onClose.mock.calls.length, onCompleted.mock.calls.length, closed.isClosed]).toEqual([1, 0, true]);
      expect(screen.queryByTestId('atm_pin_sheet')).toBeNull();
    });

    it('stays open on a tap on the dimmed area', async () => {
      const { closed, onClose } = await openSheet();
      await press('app_sheet_barrier');
      expect([closed.isClosed, onClose.mock.calls.length]).toEqual([false, 0]);
    });
  });

  it.each([
    ['', false],
    ['For card ending 7101', true],
  ])('with the hint %p shows a hint line: %p', async (hint, isShown) => {
    await openSheet({ hint });
    expect(screen.getByTestId('atm_pin_sheet_title')).toHaveTextContent('Enter ATM PIN');
    expect(screen.queryByTestId('atm_pin_sheet_hint') !== null).toBe(isShown);
  });
});
