import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyScreenSize } from '@/common/theme/screen_util';

import { hapticsFake } from '@/platform/haptics/haptics_fake';

import { AppTextField } from './app_text_field';
import { AppTextFieldSize, AppTextFieldType } from './app_text_field_types';
import { FocusNode } from './focus_node';
import { AmountInputFormatter } from './input_formatters';
import { TextEditingController } from './text_editing_controller';

function styleOf(testID: string): Record<string, unknown> {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
  return flat(screen.getByTestId(testID).props.style);
}

function focus(testID: string) {
  act(() => fireEvent(screen.getByTestId(testID), 'focus'));
}

function blur(testID: string) {
  act(() => fireEvent(screen.getByTestId(testID), 'blur'));
}

beforeAll(() => applyScreenSize({ width: 375, height: 812 }, 1));

describe('AppTextField', () => {
  describe('amount rewrite on blur', () => {
    it.each([
      ['5', '5.00'],
      ['abc', 'abc'],
      ['', ''],
    ])('turns %p into %p when focus leaves, then reports the focus change', (typed, expected) => {
      const controller = new TextEditingController();
      const seen: string[] = [];
      render(
        <AppTextField
          type={AppTextFieldType.standard}
          controller={controller}
          formatAmountOnBlur
          onFocusChange={(hasFocus) => seen.push(`${hasFocus}:${controller.text}`)}
          testID="amount"
        />,
      );
      focus('amount_input');
      act(() => fireEvent.changeText(screen.getByTestId('amount_input'), typed));
      blur('amount_input');
      expect(controller.text).toBe(expected);
      expect(controller.selection).toEqual({ start: expected.length, end: expected.length });
      expect(seen).toEqual(['true:', `false:${expected}`]);
    });

    it('shows a caller text of 7 as 7.00 at once', () => {
      render(
        <AppTextField
          type={AppTextFieldType.amount}
          controller={new TextEditingController('7')}
          formatAmountOnBlur
          testID="amount"
        />,
      );
      expect(screen.getByTestId('amount_input').props.value).toBe('7.00');
    });
  });

  describe('input formatters and length', () => {
    it('refuses an edit that breaks the amount rule, keeping the previous text', () => {
      const onChanged = jest.fn();
      const controller = new TextEditingController('12.5');
      render(
        <AppTextField
          type={AppTextFieldType.amount}
          controller={controller}
          inputFormatters={[AmountInputFormatter]}
          onChanged={onChanged}
          testID="amount"
        />,
      );
      act(() => fireEvent.changeText(screen.getByTestId('amount_input'), '12.55'));
      act(() => fireEvent.changeText(screen.getByTestId('amount_input'), '12.555'));
      expect(controller.text).toBe('12.55');
      expect(onChanged.mock.calls).toEqual([['12.55']]);
    });

    it('stops input at maxLength', () => {
      const controller = new TextEditingController();
      render(<AppTextField type={AppTextFieldType.standard} controller={controller} maxLength={20} testID="field" />);
      expect(screen.getByTestId('field_input').props.maxLength).toBe(20);
      act(() => fireEvent.changeText(screen.getByTestId('field_input'), 'x'.repeat(21)));
      expect(controller.text).toBe('');
    });
  });

  describe('clear button', () => {
    it('in the standard layout shows only at a rebuild after the text becomes non-empty, and stays after a tap', () => {
      const controller = new TextEditingController();
      const onChanged = jest.fn();
      render(
        <AppTextField
          type={AppTextFieldType.standard}
          controller={controller}
          showClearButton
          onChanged={onChanged}
          testID="field"
        />,
      );
      expect(screen.queryByTestId('field_clear')).toBeNull();
      act(() => fireEvent.changeText(screen.getByTestId('field_input'), 'abc'));
      expect(screen.queryByTestId('field_clear')).toBeNull();
      focus('field_input');
      act(() => fireEvent.press(screen.getByTestId('field_clear')));
      expect(controller.text).toBe('');
      expect(onChanged).toHaveBeenLastCalledWith('');
      expect(onChanged.mock.calls.filter(([text]) => text === '')).toHaveLength(1);
      expect(screen.getByTestId('field_clear')).toBeTruthy();
    });

    it('in the search layout shows while typing and hides at once after a tap', () => {
      const onChanged = jest.fn();
      render(<AppTextField type={AppTextFieldType.search} showClearButton onChanged={onChanged} testID="search" />);
      act(() => fireEvent.changeText(screen.getByTestId('search_input'), 'ali'));
      act(() => fireEvent.press(screen.getByTestId('search_clear')));
      expect(onChanged.mock.calls).toEqual([['ali'], ['']]);
      expect(screen.queryByTestId('search_clear')).toBeNull();
    });
  });

  describe('password toggle', () => {
    it.each([
      [AppTextFieldType.password, true, true],
      [AppTextFieldType.password, false, false],
      [AppTextFieldType.standard, true, false],
    ])('%j with showPasswordToggle %p offers the button: %p', (type, showPasswordToggle, expected) => {
      render(<AppTextField type={type} obscureText showPasswordToggle={showPasswordToggle} testID="pwd" />);
      expect(screen.queryByTestId('pwd_toggle') !== null).toBe(expected);
    });

    it('flips the masking on each tap', () => {
      render(<AppTextField type={AppTextFieldType.password} obscureText showPasswordToggle testID="pwd" />);
      expect(screen.getByTestId('pwd_input').props.secureTextEntry).toBe(true);
      act(() => fireEvent.press(screen.getByTestId('pwd_toggle')));
      expect(screen.getByTestId('pwd_input').props.secureTextEntry).toBe(false);
    });
  });

  describe('standard borders and sizes', () => {
    it.each([
      ['resting', {}, false, '#979797', 1],
      ['focused', {}, true, '#1E3A8A', 1.5],
      ['with an error', { errorText: 'Bad' }, false, '#EF4444', 1],
      ['focused with an empty error', { errorText: '' }, true, '#EF4444', 1.5],
      ['disabled', { enabled: false }, false, '#C4C4C4', 1],
    ])('draws the %s border', (_case, extra, hasFocus, color, width) => {
      render(<AppTextField type={AppTextFieldType.standard} {...extra} testID="field" />);
      if (hasFocus) focus('field_input');
      expect(styleOf('field_box')).toMatchObject({ borderColor: color, borderWidth: width });
    });

    it.each([
      [AppTextFieldSize.small, 12, 8],
      [AppTextFieldSize.medium, 14, 12],
      [AppTextFieldSize.large, 16, 16],
    ])('size %j uses a %p-unit text and %p units of vertical spacing', (size, fontSize, vertical) => {
      render(<AppTextField type={AppTextFieldType.standard} size={size} testID="field" />);
      expect(styleOf('field_input')).toMatchObject({ fontSize, paddingVertical: vertical });
    });
  });

  describe('ownership', () => {
    it('leaves a caller controller and focus node usable after it goes away, and disposes its own', () => {
      const controller = new TextEditingController('a');
      const focusNode = new FocusNode();
      const { unmount } = render(<AppTextField controller={controller} focusNode={focusNode} />);
      unmount();
      expect(controller.isDisposed).toBe(false);
      expect(focusNode.isDisposed).toBe(false);
    });

    it('ignores a different controller given later', () => {
      const first = new TextEditingController('first');
      const { rerender } = render(<AppTextField controller={first} testID="field" />);
      rerender(<AppTextField controller={new TextEditingController('second')} testID="field" />);
      expect(screen.getByTestId('field_input').props.value).toBe('first');
    });
  });

  describe('cell layout', () => {
    it.each([
      ['Please select', '#C4C4C4'],
      ['Savings account', '#000000'],
      ['Enterprise Bank', '#C4C4C4'],
    ])('a chooser with the hint %p shows it in %p with the arrow', (hintText, color) => {
      const onTap = jest.fn();
      render(<AppTextField type={AppTextFieldType.cell} readOnly onTap={onTap} hintText={hintText} testID="cell" />);
      expect(styleOf('cell_value').color).toBe(color);
      act(() => fireEvent.press(screen.getByTestId('cell_chooser')));
      expect(onTap).toHaveBeenCalledTimes(1);
    });

    it('is an ordinary read-only input without onTap', () => {
      render(<AppTextField type={AppTextFieldType.cell} readOnly hintText="Please select" testID="cell" />);
      expect(screen.queryByTestId('cell_chooser')).toBeNull();
      expect(screen.getByTestId('cell_input').props.editable).toBe(false);
    });

    it('shows a red underline and an empty error line for an empty error text', () => {
      render(<AppTextField type={AppTextFieldType.cell} errorText="" testID="cell" />);
      expect(styleOf('cell_underline')).toMatchObject({ backgroundColor: '#EF4444', height: 1 });
      expect(screen.getByTestId('cell_error').props.children).toBe('');
    });

    it('thickens the underline while focused', () => {
      render(<AppTextField type={AppTextFieldType.cell} testID="cell" />);
      focus('cell_input');
      expect(styleOf('cell_underline')).toMatchObject({ backgroundColor: '#1E3A8A', height: 2 });
    });
  });

  describe('pin layout', () => {
    function renderPin(extra: { errorText?: string; enabled?: boolean } = {}) {
      const controller = new TextEditingController();
      const focusNode = new FocusNode();
      const events: string[] = [];
      focusNode.addListener(() => events.push(`focus:${focusNode.hasFocus}`));
      const view = render(
        <AppTextField
          type={AppTextFieldType.pin}
          controller={controller}
          focusNode={focusNode}
          obscureText
          showSeparator
          keyboardType="none"
          onChanged={(code) => events.push(`changed:${code}`)}
          onSubmitted={(code) => events.push(`submitted:${code}`)}
          testID="pin"
          {...extra}
        />,
      );
      return { controller, focusNode, events, view };
    }

    const cellLook = (position: number) => {
      const { backgroundColor, borderColor, borderWidth } = styleOf(`pin_cell_${position}`);
      return { backgroundColor, borderColor, borderWidth };
    };

    // Each digit scales in on the clock; these cases check the cells, not the motion.
    beforeEach(() => {
      jest.useFakeTimers();
      hapticsFake.reset();
    });
    afterEach(() => jest.useRealTimers());

    it('reports every controller change, submits at six digits and gives up focus, without haptics', () => {
      const { controller, focusNode, events } = renderPin();
      act(() => focusNode.requestFocus());
      act(() => {
        controller.setText('12345');
      });
      act(() => {
        controller.setText('123456');
      });
      expect(events).toEqual(['focus:true', 'changed:12345', 'changed:123456', 'submitted:123456', 'focus:false']);
      expect(hapticsFake.lightImpacts).toBe(0);
    });

    it('masks entered digits and gives a light haptic per typed change', () => {
      const { controller } = renderPin();
      act(() => fireEvent.changeText(screen.getByTestId('pin_input'), '4'));
      act(() => fireEvent.changeText(screen.getByTestId('pin_input'), '4a'));
      expect(controller.text).toBe('4');
      expect(screen.getByTestId('pin_cell_0')).toHaveTextContent('•');
      expect(hapticsFake.lightImpacts).toBe(1);
    });

    it('draws the cursor, filled and following cells, and the error look on all but the following ones', () => {
      const { controller, focusNode, view } = renderPin();
      act(() => focusNode.requestFocus());
      act(() => {
        controller.setText('12');
      });
      expect(cellLook(0)).toEqual({ backgroundColor: '#1E3A8A1A', borderColor: '#D1D5DB', borderWidth: 2 });
      expect(cellLook(2)).toEqual({ backgroundColor: '#FFFFFF', borderColor: '#1E3A8A', borderWidth: 2.5 });
      expect(cellLook(3)).toEqual({ backgroundColor: '#FFFFFF', borderColor: '#D1D5DB', borderWidth: 2 });
      view.rerender(
        <AppTextField
          type={AppTextFieldType.pin}
          controller={controller}
          focusNode={focusNode}
          errorText="Wrong"
          testID="pin"
        />,
      );
      const errorLook = { backgroundColor: '#EF44441A', borderColor: '#EF4444', borderWidth: 2.5 };
      expect([cellLook(0), cellLook(2)]).toEqual([errorLook, errorLook]);
      expect(cellLook(3)).toEqual({ backgroundColor: '#FFFFFF', borderColor: '#D1D5DB', borderWidth: 2 });
    });

    it('shows every cell of a disabled field with an error in the error look', () => {
      renderPin({ enabled: false, errorText: 'Locked' });
      expect([0, 1, 2, 3, 4, 5].map(cellLook).every((look) => look.borderColor === '#EF4444')).toBe(true);
    });

    it('is what AppTextField.pin builds, with no system keyboard', () => {
      const onCompleted = jest.fn();
      const controller = new TextEditingController();
      render(<>{AppTextField.pin({ controller, focusNode: new FocusNode(), onCompleted, testID: 'pin' })}</>);
      expect(screen.getByTestId('pin_input').props.showSoftInputOnFocus).toBe(false);
      act(() => {
        controller.setText('654321');
      });
      expect(onCompleted).toHaveBeenCalledWith('654321');
    });
  });

  it('shows the label with a red required mark', () => {
    render(<AppTextField type={AppTextFieldType.standard} label="Name" isRequired />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('*')).toHaveStyle({ color: '#EF4444' });
  });
});
