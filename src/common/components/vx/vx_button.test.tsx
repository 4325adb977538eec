import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyScreenSize } from '../../theme/screen_util';
import {
  VxButton,
  vxButtonBackground,
  vxButtonBorderColor,
  vxButtonForeground,
  vxButtonHeight,
  type VxButtonVariant,
} from './vx_button';

beforeEach(() => applyScreenSize({ width: 375, height: 812 }, 1));

describe('VxButton', () => {
  describe('default colours', () => {
    it.each<[VxButtonVariant, string, string, string, string | undefined]>([
      ['primary', '#1A2B4C', '#0F1D36', '#E2E7EF', undefined],
      ['secondary', '#FFFFFF', '#EBEEF4', '#EBEEF4', '#E2E7EF'],
      ['ghost', 'transparent', '#EBEEF4', 'transparent', '#E2E7EF'],
      ['outlined', 'transparent', '#EBEEF4', 'transparent', '#E2E7EF'],
      ['text', 'transparent', '#E8EDF5', 'transparent', undefined],
      ['danger', '#DC2626', '#DC2626', '#FEE2E2', undefined],
    ])('%s: rest %s, pressed %s, disabled %s, border %s', (variant, rest, pressed, disabled, border) => {
      expect(vxButtonBackground(variant, undefined, {})).toBe(rest);
      expect(vxButtonBackground(variant, undefined, { isPressed: true })).toBe(pressed);
      expect(vxButtonBackground(variant, undefined, { isPressed: true, isDisabled: true })).toBe(disabled);
      expect(vxButtonBorderColor(variant, undefined, {})).toBe(border);
    });

    it.each<[VxButtonVariant, string, string]>([
      ['primary', '#FFFFFF', '#FFFFFF'],
      ['secondary', '#1A2B4C', '#A0AFBF'],
      ['text', '#2E6BE6', '#A0AFBF'],
      ['danger', '#FFFFFF', '#DC2626'],
    ])('%s label: enabled %s, disabled %s', (variant, enabled, disabled) => {
      expect([
        vxButtonForeground(variant, undefined, {}),
        vxButtonForeground(variant, undefined, { isDisabled: true }),
      ]).toEqual([enabled, disabled]);
    });
  });

  describe('style overrides', () => {
    it('applies backgroundColor in every state, pressedBackgroundColor only while pressed', () => {
      const style = { backgroundColor: '#111111', pressedBackgroundColor: '#222222' };
      expect(vxButtonBackground('primary', style, { isDisabled: true })).toBe('#111111');
      expect(vxButtonBackground('primary', style, { isPressed: true })).toBe('#222222');
      expect(vxButtonBackground('primary', style, { isPressed: true, isDisabled: true })).toBe('#111111');
    });

    it('gives primary and text a border when the style names a colour', () => {
      expect(vxButtonBorderColor('primary', { borderColor: '#2E6BE6' }, {})).toBe('#2E6BE6');
      expect(
        vxButtonBorderColor('text', { borderColor: '#2E6BE6', pressedBorderColor: '#000000' }, { isPressed: true }),
      ).toBe('#000000');
    });

    it('scales a style height by the width factor (44 on a 414-wide screen ≈ 48.6)', () => {
      applyScreenSize({ width: 414, height: 896 }, 1);
      expect(vxButtonHeight('medium', { height: 44 })).toBeCloseTo(48.58, 1);
      expect(vxButtonHeight('small', undefined)).toBeCloseTo((32 * 414) / 375, 5);
    });
  });

  describe('interaction', () => {
    const box = () => screen.getByTestId('button');
    const flatStyle = () => Object.assign({}, ...[box().props.style].flat());

    it('shows the disabled background but the enabled label without onPressed', () => {
      render(<VxButton label="Next" variant="secondary" size="medium" testID="button" />);
      expect(flatStyle().backgroundColor).toBe('#EBEEF4');
      expect(screen.getByText('Next').props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#1A2B4C' })]),
      );
    });

    it('ignores taps while loading and shows the disabled label colour at 0.7 opacity', () => {
      const onPressed = jest.fn();
      render(
        <VxButton label="Pay" variant="secondary" size="medium" isLoading onPressed={onPressed} testID="button" />,
      );
      fireEvent.press(box());
      expect(onPressed).not.toHaveBeenCalled();
      expect(screen.getByTestId('button_loading').props.color).toBe('#A0AFBF');
      expect(screen.getByText('Pay').props.style).toEqual(expect.arrayContaining([{ opacity: 0.7 }]));
    });

    it('runs onPressed on a tap', () => {
      const onPressed = jest.fn();
      render(<VxButton label="Pay" variant="primary" size="large" onPressed={onPressed} testID="button" />);
      fireEvent.press(box());
      expect(onPressed).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, 'stretch'],
      [false, 'flex-start'],
    ])('with fullWidth %s aligns itself %s', (fullWidth, alignSelf) => {
      render(
        <VxButton
          label="Pay"
          variant="primary"
          size="large"
          fullWidth={fullWidth}
          onPressed={jest.fn()}
          testID="button"
        />,
      );
      expect(flatStyle().alignSelf).toBe(alignSelf);
    });
  });
});
