import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton, AppButtonVariant } from './app_button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tapAt(times: number[]) {
  let last = 0;
  for (const time of times) {
    act(() => jest.advanceTimersByTime(time - last));
    fireEvent.press(screen.getByTestId('button'));
    last = time;
  }
}

describe('AppButton', () => {
  it('runs taps at 0 and 350 ms and drops the one at 100 ms', () => {
    const onPressed = jest.fn();
    render(<AppButton text="Pay" onPressed={onPressed} testID="button" />);
    tapAt([0, 100, 350]);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('keeps its guard across re-renders, so a parent update cannot let a double tap through', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<AppButton text="Pay" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    rerender(<AppButton text="Pay again" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { isEnabled: false }],
    ['loading', { isLoading: true }],
  ])('ignores taps while %s', (_name, flags) => {
    const onPressed = jest.fn();
    render(<AppButton text="Pay" onPressed={onPressed} testID="button" {...flags} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the indicator before the label while loading, and the indicator alone without a label', () => {
    const { rerender } = render(<AppButton text="Pay" onPressed={jest.fn()} isLoading testID="button" />);
    expect(screen.getByTestId('button_loading')).toBeTruthy();
    expect(screen.getByText('Pay')).toBeTruthy();
    rerender(<AppButton onPressed={jest.fn()} isLoading accessibilityLabel="Pay" testID="button" />);
    expect(screen.getByTestId('button_loading')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it.each([
    [
      'a filled button writes its label in white on the grey',
      AppButtonVariant.primary,
      { color: '#FFFFFF' },
      { backgroundColor: '#C4C4C4' },
    ],
    [
      'a secondary button writes it in the grey on white',
      AppButtonVariant.secondary,
      { color: '#C4C4C4' },
      { borderColor: '#C4C4C4' },
    ],
  ])('draws a disabled button grey with its label legible: %s', (_case, variant, label, box) => {
    render(<AppButton text="Confirm" variant={variant} isEnabled={false} testID="button" />);
    expect(screen.getByText('Confirm')).toHaveStyle(label);
    expect(screen.getByTestId('button')).toHaveStyle(box);
  });

  it('is named by its text, and an icon button by the name it is given', () => {
    const { rerender } = render(<AppButton text="Pay" onPressed={jest.fn()} testID="button" />);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeTruthy();
    rerender(<AppButton variant={AppButtonVariant.icon} icon={null} accessibilityLabel="Close" testID="button" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('keeps the colour of a given text style on a disabled secondary button', () => {
    render(
      <AppButton text="Back" variant={AppButtonVariant.secondary} isEnabled={false} textStyle={{ color: '#123456' }} />,
    );
    expect(screen.getByText('Back')).toHaveStyle({ color: '#123456' });
  });
});
