import { StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppContainerRadius } from '../../theme/app_metrics';
import { AppTextStyles } from '../../theme/app_text_styles';
import { AppListItem, type AppListItemProps, AppListItemVariant } from './app_list_item';

function itemProps(overrides: Partial<AppListItemProps> = {}): AppListItemProps {
  return {
    leading: <Text testID="leading">A</Text>,
    title: <Text>Alice Chen</Text>,
    subtitle: 'alice@example.com',
    trailing: <Text testID="trailing">›</Text>,
    testID: 'row',
    ...overrides,
  };
}

describe('AppListItem', () => {
  it('draws leading, title, the one-line grey subtitle and trailing in a white rounded row', () => {
    render(<AppListItem {...itemProps()} />);
    expect(screen.getByTestId('leading')).toBeTruthy();
    expect(screen.getByText('Alice Chen')).toBeTruthy();
    expect(screen.getByTestId('trailing')).toBeTruthy();
    const subtitle = screen.getByText('alice@example.com');
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(subtitle.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(subtitle.props.style)).toMatchObject({
      color: '#565656',
      fontSize: AppTextStyles.bodyMedium.fontSize,
    });
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: AppContainerRadius.value('medium'),
    });
  });

  it('runs onTap on a press anywhere in the row', () => {
    const onTap = jest.fn();
    render(<AppListItem {...itemProps({ onTap })} />);
    fireEvent.press(screen.getByTestId('leading'));
    fireEvent.press(screen.getByText('alice@example.com'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([AppListItemVariant.transaction, AppListItemVariant.cardProgress])(
    'sets a text title of the %s layout in the bold large body style',
    (variant) => {
      render(<AppListItem {...itemProps({ title: 'Top-up', variant })} />);
      expect(StyleSheet.flatten(screen.getByText('Top-up').props.style)).toMatchObject({
        fontSize: AppTextStyles.bodyLarge.fontSize,
        fontWeight: '600',
      });
    },
  );
});
