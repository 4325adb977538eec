import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyScreenSize } from '@/common/theme/screen_util';

import { AppForm, AppFormController } from './app_form';
import { AppTextField } from './app_text_field';
import { AppSimpleTextFieldTitleDirection, AppTextFieldType } from './app_text_field_types';
import { AppTextFieldValidators } from './app_text_field_validators';
import { simpleBorder, simpleFill } from './simple_layout';

beforeAll(() => applyScreenSize({ width: 375, height: 812 }, 1));

const resting = { isEnabled: true, hasFocus: false, hasError: false, hasValidatorMessage: false };
const focused = { ...resting, hasFocus: true };

describe('simpleBorder', () => {
  it.each([
    ['resting by default', {}, resting, { borderColor: '#E2E2E2', borderWidth: 0.5, borderRadius: 8 }],
    ['resting with an error', {}, { ...resting, hasError: true }, { borderColor: '#EF4444', borderWidth: 0.5 }],
    ['disabled', { borderWidth: 2 }, { ...resting, isEnabled: false }, { borderColor: '#E2E2E2', borderWidth: 2 }],
    ['focused without its own width and no base border', {}, focused, { borderWidth: 0 }],
    [
      'focused with a base border',
      { borderWidth: 1, borderColor: '#123456' },
      focused,
      { borderColor: '#123456', borderWidth: 1 },
    ],
    ['focused with a focus width', { focusedBorderWidth: 2 }, focused, { borderColor: '#3B82F6', borderWidth: 2 }],
    ['focused with an error', {}, { ...focused, hasError: true }, { borderColor: '#EF4444', borderWidth: 1 }],
    [
      'resting with a validator message and no base border',
      { borderWidth: 0 },
      { ...resting, hasValidatorMessage: true },
      { borderWidth: 0 },
    ],
    [
      'resting with a validator message and a base border',
      { borderWidth: 1 },
      { ...resting, hasValidatorMessage: true },
      { borderColor: '#EF4444', borderWidth: 1 },
    ],
  ])('draws %s', (_case, look, state, expected) => {
    expect(simpleBorder({ borderRadius: 8, ...look }, state)).toMatchObject(expected);
  });
});

describe('simpleFill', () => {
  it.each([
    ['a resting field', {}, { isEnabled: true, hasFocus: false }, '#F8F8F8'],
    ['an editable focused field', { fillColor: '#F8F8F8' }, { isEnabled: true, hasFocus: true }, '#FFFFFF'],
    [
      'a read-only focused field',
      { readOnly: true, fillColor: '#F8F8F8' },
      { isEnabled: true, hasFocus: true },
      '#F8F8F8',
    ],
    ['a disabled field', {}, { isEnabled: false, hasFocus: false }, '#EEEEEE'],
    [
      'a read-only disabled field',
      { readOnly: true, fillColor: '#ABCDEF' },
      { isEnabled: false, hasFocus: false },
      '#ABCDEF',
    ],
  ])('fills %s', (_case, look, state, expected) => {
    expect(simpleFill(look, state)).toBe(expected);
  });
});

describe('AppTextField simple layout', () => {
  it('shows the validator message only when the form validates, until the next validation', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppTextField type={AppTextFieldType.simple} validator={AppTextFieldValidators.required} testID="proof" />
      </AppForm>,
    );
    act(() => fireEvent.changeText(screen.getByTestId('proof_input'), ''));
    expect(screen.queryByTestId('proof_validator_message')).toBeNull();
    let isValid = true;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByTestId('proof_validator_message')).toHaveTextContent('This field is required');
    act(() => fireEvent.changeText(screen.getByTestId('proof_input'), 'x'));
    expect(screen.getByTestId('proof_validator_message')).toBeTruthy();
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByTestId('proof_validator_message')).toBeNull();
  });

  it('clears the validator message on a form reset and keeps the text', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppTextField
          type={AppTextFieldType.simple}
          validator={(value) => (value === 'bad' ? 'Bad value' : undefined)}
          testID="proof"
        />
      </AppForm>,
    );
    act(() => fireEvent.changeText(screen.getByTestId('proof_input'), 'bad'));
    act(() => void form.validate());
    expect(screen.getByTestId('proof_validator_message')).toHaveTextContent('Bad value');
    act(() => form.reset());
    expect(screen.queryByTestId('proof_validator_message')).toBeNull();
    expect(screen.getByTestId('proof_input').props.value).toBe('bad');
  });

  it.each([
    [AppSimpleTextFieldTitleDirection.top, true],
    [AppSimpleTextFieldTitleDirection.leading, true],
    [undefined, false],
  ])('with the title direction %j shows the title: %p', (titleDirection, isShown) => {
    render(<AppTextField type={AppTextFieldType.simple} title="Remark" titleDirection={titleDirection} />);
    expect(screen.queryByText('Remark') !== null).toBe(isShown);
  });

  it('adds an empty error line for an empty error text but keeps its border colours', () => {
    render(<AppTextField type={AppTextFieldType.simple} errorText="" testID="proof" />);
    expect(screen.getByTestId('proof_error')).toHaveTextContent('');
    expect(screen.getByTestId('proof_box')).toHaveStyle({ borderColor: '#E2E2E2' });
  });

  it('counts characters against maxLength', () => {
    render(<AppTextField type={AppTextFieldType.simple} maxLength={20} testID="proof" />);
    act(() => fireEvent.changeText(screen.getByTestId('proof_input'), 'hello'));
    expect(screen.getByTestId('proof_counter')).toHaveTextContent('5/20');
  });
});
