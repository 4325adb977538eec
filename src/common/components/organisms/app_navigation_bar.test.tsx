import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigationBar } from './app_navigation_bar';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showBar(title: string) {
  render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <NavigationContainer>
        <AppNavigationBar title={title} titleStyle={{ fontSize: 17, lineHeight: 17 }} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const titleStyle = () => StyleSheet.flatten(screen.getByTestId('app_navigation_title').props.style);
const laidOutAt = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('app_navigation_title'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    }),
  );

describe('AppNavigationBar', () => {
  it('keeps a title that fits one line at its own size', () => {
    showBar('Transfer');
    laidOutAt(17);
    expect(titleStyle()).toMatchObject({ fontSize: 17, lineHeight: 17 });
    expect(screen.getByTestId('app_navigation_title').props.numberOfLines).toBe(2);
  });

  it('draws a title that wraps smaller on at most two lines, and stays so', () => {
    showBar('Large Transaction Investigation');
    laidOutAt(34);
    const compact = titleStyle();
    expect(compact.fontSize).toBeLessThan(17);
    expect(compact.lineHeight).toBeGreaterThan(compact.fontSize);
    expect(2 * compact.lineHeight).toBeLessThan(54);
    laidOutAt(compact.lineHeight);
    expect(titleStyle().fontSize).toBe(compact.fontSize);
    expect(screen.getByText('Large Transaction Investigation')).toBeTruthy();
  });
});
