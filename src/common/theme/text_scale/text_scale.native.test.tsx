import { PixelRatio, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { applyScreenSize, sp } from '../screen_util';
import Text from './text.native';
import TextInput from './text_input.native';

// What Android draws: the style's size, times the system's text scale unless the view opts out.
function drawnSize(props: { style?: StyleProp<TextStyle>; allowFontScaling?: boolean }): number {
  const fontSize = StyleSheet.flatten(props.style)?.fontSize ?? 0;
  return props.allowFontScaling === false ? fontSize : fontSize * PixelRatio.getFontScale();
}

describe('text on Android', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    applyScreenSize({ width: 375, height: 812 }, 1);
  });

  it.each([
    [2.0, 1.1],
    [1.3, 1.1],
    [1.0, 1.0],
    [0.8, 0.9],
  ])('draws at %s of the system text size as %s of its design size', (systemScale, drawnScale) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(systemScale);
    applyScreenSize({ width: 375, height: 812 });
    render(
      <>
        <Text style={{ fontSize: sp(14) }} testID="text">
          Balance
        </Text>
        <TextInput style={{ fontSize: sp(14) }} testID="input" />
      </>,
    );
    expect(drawnSize(screen.getByTestId('text').props)).toBeCloseTo(14 * drawnScale);
    expect(drawnSize(screen.getByTestId('input').props)).toBeCloseTo(14 * drawnScale);
  });

  it('lets a view that asks for the system text scale keep it', () => {
    render(<Text allowFontScaling testID="text" />);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
  });
});
