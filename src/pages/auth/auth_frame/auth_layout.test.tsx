import { Keyboard, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthLayout } from './auth_layout';

const screenMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function openFrame() {
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <AuthLayout showNavBar={false} title="Frame title">
        <Text>Body</Text>
      </AuthLayout>
    </SafeAreaProvider>,
  );
}

describe('AuthLayout', () => {
  afterEach(() => jest.restoreAllMocks());

  it('without the navigation bar shows its title nowhere', () => {
    openFrame();
    expect(screen.queryByText('Frame title')).toBeNull();
  });

  it.each([
    { where: 'the empty page', event: { target: 12 }, times: 1 },
    { where: 'a plain element', event: { target: { tagName: 'DIV' } }, times: 1 },
    { where: 'a text input, which keeps the focus it just took', event: { target: { tagName: 'INPUT' } }, times: 0 },
    { where: 'a multi-line input', event: { target: { tagName: 'TEXTAREA' } }, times: 0 },
  ])('a tap on $where closes the keyboard $times time(s)', ({ event, times }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    openFrame();
    fireEvent.press(screen.getByText('Body'), event);
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});
