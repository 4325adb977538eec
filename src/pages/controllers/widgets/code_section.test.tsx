import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';

import { VerifyCodeController } from '../verify_code_controller';
import { CodeSection } from './code_section';

function renderSection(code = new TextEditingController()) {
  const countdown = new VerifyCodeController(() => undefined);
  const onResend = jest.fn();
  render(<CodeSection code={code} countdown={countdown} onResend={onResend} testID="page" />);
  return { code, countdown, onResend };
}

afterEach(() => jest.useRealTimers());

describe('CodeSection', () => {
  it('shows six cells and keeps only the digits typed or pasted into them', () => {
    const { code } = renderSection();
    expect(screen.getAllByTestId(/^page_code_cell_/)).toHaveLength(6);
    fireEvent.changeText(screen.getByTestId('page_code_input'), '12-34 56');
    expect(code.text).toBe('123456');
    expect(screen.getByText('6')).toBeTruthy();
  });

  it('empties the cells when the page clears the code', () => {
    const { code } = renderSection(new TextEditingController('123456'));
    expect(screen.getByText('4')).toBeTruthy();
    act(() => code.clear());
    expect(screen.getByTestId('page_code_input').props.value).toBe('');
    expect(screen.queryByText('4')).toBeNull();
  });

  it('offers the resend link only when no countdown runs', () => {
    jest.useFakeTimers();
    const { countdown, onResend } = renderSection();
    fireEvent.press(screen.getByTestId('page_resend'));
    expect(onResend).toHaveBeenCalledTimes(1);

    act(() => countdown.startCountdown());
    fireEvent.press(screen.getByText('Resend after 60 seconds'));
    expect(onResend).toHaveBeenCalledTimes(1);
    countdown.onClose();
  });
});
