import { Animated } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { focusKeepingFake } from '@/platform/focus_keeping/focus_keeping_fake';

import { TextEditingController } from '../text_field/text_editing_controller';
import { VxFieldLabel, VxTextField, type VxTextFieldProps } from './vx_text_field';
import { vxFieldBorderColor, vxFieldFill, vxFieldHasRing } from './vx_text_field_rules';

const tooShort = (text: string) => (text.length < 3 ? 'Too short' : undefined);

function renderField(props: Partial<VxTextFieldProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  render(<VxTextField controller={controller} testID="field" {...props} />);
  const input = () => screen.getByTestId('field_input');
  return {
    controller,
    type: (text: string) => fireEvent.changeText(input(), text),
    focus: () => act(() => fireEvent(input(), 'focus')),
    blur: () => act(() => fireEvent(input(), 'blur')),
  };
}

const errorText = () => screen.queryByTestId('field_error')?.props.children;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VxFieldLabel', () => {
  it.each([
    ['at rest', false],
    ['in error', true],
  ])('draws a label %s exactly as the text field draws its own', (_case, hasError) => {
    render(
      <VxTextField
        controller={new TextEditingController()}
        label="Passport No."
        errorText={hasError ? 'Missing' : ''}
        testID="field"
      />,
    );
    const fieldLabel = screen.getByTestId('field_label');
    render(<VxFieldLabel text="Nationality" hasError={hasError} testID="other" />);
    expect(screen.getByTestId('other').props.style).toEqual(fieldLabel.props.style);
  });
});

describe('VxTextField', () => {
  describe('validation', () => {
    it('shows no error while typing into a fresh field, then validates on blur', () => {
      const field = renderField({ validator: tooShort });
      field.focus();
      field.type('a');
      expect(errorText()).toBeUndefined();
      field.blur();
      expect(errorText()).toBe('Too short');
    });

    it('re-validates every edit while its error shows, and stops once it passes', () => {
      const validator = jest.fn(tooShort);
      const field = renderField({ validator });
      field.focus();
      field.type('a');
      field.blur();
      field.focus();
      field.type('abc');
      expect(errorText()).toBeUndefined();
      validator.mockClear();
      field.type('ab');
      expect(validator).not.toHaveBeenCalled();
    });

    it('lets an empty errorText hide the message while the validation error still colours the field', () => {
      const field = renderField({ validator: tooShort, errorText: '', label: 'Name' });
      field.focus();
      field.type('a');
      field.blur();
      expect(errorText()).toBeUndefined();
      expect(screen.getByTestId('field_label').props.style.color).toBe('#DC2626');
    });

    it('shows the page error text at any time', () => {
      renderField({ errorText: 'Taken' });
      expect(errorText()).toBe('Taken');
    });
  });

  describe('box colours', () => {
    it.each([
      ['resting', { hasFocus: false, hasError: false }, '#F6F8FB', 'transparent', false],
      ['focused', { hasFocus: true, hasError: false }, '#FFFFFF', '#1A2B4C', true],
      ['in error', { hasFocus: true, hasError: true }, '#FEE2E2', '#DC2626', false],
    ])('%s: fill, border and ring', (_state, state, fill, border, hasRing) => {
      expect([vxFieldFill(undefined, state), vxFieldBorderColor(undefined, state), vxFieldHasRing(state)]).toEqual([
        fill,
        border,
        hasRing,
      ]);
    });

    it('draws its first colours at once and moves to new ones over time', () => {
      const timing = jest.spyOn(Animated, 'timing');
      try {
        const field = renderField();
        expect(timing).not.toHaveBeenCalled();
        field.focus();
        expect(timing).toHaveBeenCalledTimes(1);
      } finally {
        timing.mockRestore();
      }
    });

    it('draws plain colours again once a move is over, and moves on from there', () => {
      const field = renderField();
      const box = () => screen.getByTestId('field_box').props.style;
      field.focus();
      act(() => jest.advanceTimersByTime(300));
      expect(box()).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#1A2B4C' });
      field.blur();
      act(() => jest.advanceTimersByTime(300));
      expect(box()).toMatchObject({ backgroundColor: '#F6F8FB', borderColor: 'transparent' });
    });

    it('keeps a style fill while focused', () => {
      expect(vxFieldFill({ fillColor: '#FFFFFF' }, { hasFocus: false, hasError: false })).toBe('#FFFFFF');
      expect(vxFieldFill({ fillColor: '#EEEEEE' }, { hasFocus: true, hasError: false })).toBe('#EEEEEE');
    });
  });

  describe('clear button', () => {
    it('shows only while focused and not empty, and clears, reports "" and re-validates', () => {
      const onChanged = jest.fn();
      const field = renderField({
        controller: new TextEditingController('abc'),
        onChanged,
        validator: (text) => (text ? undefined : 'Required'),
      });
      expect(screen.queryByTestId('field_clear')).toBeNull();
      field.focus();
      fireEvent.press(screen.getByTestId('field_clear'));
      expect([field.controller.text, onChanged.mock.calls.at(-1)?.[0], errorText()]).toEqual(['', '', 'Required']);
    });

    it('shows without focus when alwaysShowClear is set', () => {
      renderField({ controller: new TextEditingController('abc'), alwaysShowClear: true, type: 'search' });
      expect(screen.getByTestId('field_clear')).toBeTruthy();
      expect(screen.getByTestId('field_search_icon')).toBeTruthy();
    });
  });

  describe('controls beside the input', () => {
    it('keeps the focus on a press of the clear control only while it shows', () => {
      const field = renderField({ controller: new TextEditingController('abc') });
      expect(focusKeepingFake.keptCount).toBe(0);
      field.focus();
      expect(focusKeepingFake.keptCount).toBe(1);
      fireEvent.press(screen.getByTestId('field_clear'));
      expect(focusKeepingFake.keptCount).toBe(0);
    });

    it('puts the caret back where typing left it each time the eye switches the masking', () => {
      focusKeepingFake.reset();
      const field = renderField({ type: 'password', obscureText: true });
      field.focus();
      field.type('1');
      field.type('12');
      field.type('123');
      fireEvent.press(screen.getByTestId('field_eye'));
      fireEvent.press(screen.getByTestId('field_eye'));
      expect(focusKeepingFake.restoredSelections).toEqual([
        { start: 3, end: 3 },
        { start: 3, end: 3 },
      ]);
    });

    it('keeps the focus on a press of the password eye, and lets go when the field goes', () => {
      renderField({ type: 'password', obscureText: true });
      expect(focusKeepingFake.keptCount).toBe(1);
      screen.unmount();
      expect(focusKeepingFake.keptCount).toBe(0);
    });
  });

  describe('amount kind', () => {
    it.each([
      ['5', '5.00'],
      ['12.345', '12.35'],
      ['abc', 'abc'],
      ['', ''],
    ])('rewrites %p as %p on blur', (typed, shown) => {
      const field = renderField({ type: 'amount' });
      field.focus();
      field.type(typed);
      field.blur();
      expect(field.controller.text).toBe(shown);
    });

    it('formats the text it starts with and shows the currency symbol', () => {
      const field = renderField({ type: 'amount', controller: new TextEditingController('7') });
      expect(field.controller.text).toBe('7.00');
      expect(screen.getByText('$')).toBeTruthy();
    });
  });

  describe('password kind', () => {
    it('starts masked, toggles with the eye, and never shows a caller suffix', () => {
      renderField({ type: 'password', obscureText: true, suffix: <></> });
      const isMasked = () => screen.getByTestId('field_input').props.secureTextEntry;
      expect(isMasked()).toBe(true);
      fireEvent.press(screen.getByTestId('field_eye'));
      expect(isMasked()).toBe(false);
      fireEvent.press(screen.getByTestId('field_eye'));
      expect(isMasked()).toBe(true);
    });
  });

  describe('cell kind', () => {
    it('is read-only with its chevron, opens through onTap and hides the hint once it holds text', () => {
      const onTap = jest.fn();
      renderField({ type: 'cell', onTap, hint: 'Choose', controller: new TextEditingController('USA') });
      expect(screen.getByTestId('field_chevron')).toBeTruthy();
      // The cell speaks for its input, which screen readers skip.
      const cellInput = screen.getByTestId('field_input', { includeHiddenElements: true });
      expect(cellInput.props.editable).toBe(false);
      expect(cellInput.props.placeholder).toBeUndefined();
      fireEvent.press(screen.getByTestId('field_cell'));
      expect(onTap).toHaveBeenCalledTimes(1);
    });
  });
});
