import { act, fireEvent, screen } from '@testing-library/react-native';

import { modalStack } from '../overlay/modal_stack';
import { startOverlay } from '../overlay/overlay_test_support';
import { InputTextAlert } from './input_text_alert';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function open(text = 'Old name') {
  const onConfirm = jest.fn();
  act(() => InputTextAlert.show({ onConfirm, hintText: 'Please enter remark name', text, title: 'Set Remark Name' }));
  return onConfirm;
}

describe('InputTextAlert', () => {
  beforeEach(() => startOverlay());

  it('returns the starting text unchanged when confirmed without typing', () => {
    const onConfirm = open('  ');
    act(() => fireEvent.press(screen.getByTestId('input_text_alert_confirm')));
    expect(onConfirm).toHaveBeenCalledWith('  ');
    expect(modalStack.isBottomSheetOpen).toBe(false);
  });

  it('returns the empty text after the field is cleared', () => {
    const onConfirm = open();
    act(() => fireEvent.changeText(screen.getByTestId('input_text_alert_input'), ''));
    act(() => fireEvent.press(screen.getByTestId('input_text_alert_confirm')));
    expect(onConfirm).toHaveBeenCalledWith('');
  });

  it('stops typing at 20 characters and counts them', () => {
    open('');
    act(() => fireEvent.changeText(screen.getByTestId('input_text_alert_input'), 'x'.repeat(20)));
    act(() => fireEvent.changeText(screen.getByTestId('input_text_alert_input'), 'x'.repeat(21)));
    expect(screen.getByTestId('input_text_alert_counter')).toHaveTextContent('20/20');
  });

  it.each([
    ['the close image', () => fireEvent.press(screen.getByTestId('input_text_alert_close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('app_sheet_barrier'))],
    ['the back action', () => modalStack.closeTopByBack()],
  ])('calls nothing when closed by %s', (_case, closeIt) => {
    const onConfirm = open();
    act(() => {
      closeIt();
    });
    expect(modalStack.isBottomSheetOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing without a mounted overlay', () => {
    screen.unmount();
    startOverlay({ isHostMounted: false });
    const before = modalStack.entries.length;
    open();
    expect(modalStack.entries.length).toBe(before);
  });
});
