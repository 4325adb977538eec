import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyScreenSize, w } from '../../theme/screen_util';
import { TextEditingController } from '../text_field/text_editing_controller';
import { pinDigitsOf, vxPinCellSide,VxPinInput } from './vx_pin_input';

beforeEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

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
});
