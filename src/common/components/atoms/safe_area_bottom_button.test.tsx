import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { render, screen } from '@testing-library/react-native';

import { w } from '../../theme/screen_util';
import { SafeAreaBottomButton } from './safe_area_bottom_button';

const withInsets = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom },
});

describe('SafeAreaBottomButton', () => {
  it.each([
    ['no system inset, as in a browser', 0],
    ['a gesture bar', 34],
  ])('keeps the 16 w strip above %s', (_case, inset) => {
    render(
      <SafeAreaProvider initialMetrics={withInsets(inset)}>
        <SafeAreaBottomButton text="Confirm" onPressed={() => undefined} testID="bar" />
      </SafeAreaProvider>,
    );
    const strip = screen.getByTestId('bar').children.at(-1);
    expect(
      strip !== undefined && typeof strip !== 'string' && strip.type === View
        ? StyleSheet.flatten(strip.props.style)
        : undefined,
    ).toMatchObject({ height: inset + w(16) });
  });
});
