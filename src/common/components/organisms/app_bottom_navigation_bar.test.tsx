import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigationIcons } from '../navigation/app_navigation_icons';
import { AppBottomNavigationBar } from './app_bottom_navigation_bar';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

describe('AppBottomNavigationBar', () => {
  it('reports every tap with its index, also on the current tab, and bolds the current label', () => {
    const onTap = jest.fn();
    const items = [AppNavigationIcons.createHomeItem(), AppNavigationIcons.createWalletItem()];
    render(<AppBottomNavigationBar currentIndex={1} onTap={onTap} items={items} />);
    fireEvent.press(screen.getByTestId('app_tab_1'));
    fireEvent.press(screen.getByTestId('app_tab_0'));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByText('Wallet')).toHaveStyle({ fontWeight: '700', color: '#1A2B4C' });
    expect(screen.getByText('Home')).toHaveStyle({ fontWeight: '500', color: '#5E7290' });
  });
});
