import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyScreenSize, w } from '../../theme/screen_util';
import { TextEditingController } from '../text_field/text_editing_controller';
import { PIN_DIGIT_SCALE_MS, pinDigitsOf, vxPinCellSide, VxPinInput } from './vx_pin_input';

// Fake timers keep the digit animation from running on after a test has ended.
beforeEach(() => {
  jest.useFakeTimers();
  applyScreenSize({ width: 375, height: 812 }, 1);
});
afterEach(() => jest.useRealTimers());

describe('VxPinInput', () => {
  it('sizes cells (W − 5 gaps) ÷ 6 and stops at 56 (w)', () => {
    expect(vxPinCellSide(300)).toBeCloseTo((300 - 5 * w(8)) / 6, 5);
    expect(vxPinCellSide(2000)).toBe(w(56));
    expect(vxPinCellSide(10)).toBe(0);
  });

  it('keeps only digits of a pasted text and completes at the sixth digit', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    render(<VxPinInput controller={controller} onChanged={onChanged} onCompleted={onCompleted} />);
    fireEvent.changeText(screen.getByTestId('vx_pin_input'), '12a3');
    expect([controller.text, onCompleted.mock.calls.length]).toEqual(['123', 0]);
    fireEvent.changeText(screen.getByTestId('vx_pin_input'), '12a3b456');
    expect(controller.text).toBe('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });

  it('always draws six cells', () => {
    render(<VxPinInput controller={new TextEditingController('12')} />);
    expect(screen.getAllByTestId(/^vx_pin_cell_/)).toHaveLength(6);
    expect(pinDigitsOf('1234567')).toBe('123456');
  });

  describe('digit entry animation', () => {
    const scaleOf = (testID: string): unknown => {
      const style = [screen.getByTestId(testID).props.style].flat() as { transform?: { scale?: number }[] }[];
      return style.flatMap((entry) => entry.transform ?? []).find((step) => 'scale' in step)?.scale;
    };
    const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

    it('grows a newly typed digit from nothing to full size in 180 ms, leaving earlier digits alone', () => {
      const controller = new TextEditingController();
      render(<VxPinInput controller={controller} />);
      act(() => fireEvent.changeText(screen.getByTestId('vx_pin_input'), '1'));
      expect(scaleOf('vx_pin_digit_0')).toBe(0);
      advance(PIN_DIGIT_SCALE_MS / 2);
      const halfway = scaleOf('vx_pin_digit_0');
      // Ease-in: at half time the digit is still well under half its size.
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(0.5);
      advance(PIN_DIGIT_SCALE_MS);
      expect(scaleOf('vx_pin_digit_0')).toBe(1);

      act(() => fireEvent.changeText(screen.getByTestId('vx_pin_input'), '12'));
      expect([scaleOf('vx_pin_digit_0'), scaleOf('vx_pin_digit_1')]).toEqual([1, 0]);
    });

    it('plays again when a cell gets a different digit', () => {
      const controller = new TextEditingController();
      render(<VxPinInput controller={controller} />);
      act(() => fireEvent.changeText(screen.getByTestId('vx_pin_input'), '1'));
      advance(PIN_DIGIT_SCALE_MS * 2);
      act(() => fireEvent.changeText(screen.getByTestId('vx_pin_input'), '7'));
      expect(scaleOf('vx_pin_digit_0')).toBe(0);
      expect(screen.getByTestId('vx_pin_digit_0')).toHaveTextContent('7');
    });
  });
});
