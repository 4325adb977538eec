import { render, screen } from '@testing-library/react-native';

import { RechargeStatusSection } from './recharge_status_section';

describe('RechargeStatusSection', () => {
  it.each([
    [0, 'Pending', 'clock'],
    [1, 'Approved', 'checkCircle'],
    [2, 'Completed', 'success'],
    [3, 'Not Pass', 'error'],
    [4, 'Cancelled', 'cancel'],
    [5, 'Unknown Status', 'clock'],
    [-1, 'Unknown Status', 'clock'],
  ])('shows status %i as "%s" with the %s icon', (status, text, icon) => {
    render(<RechargeStatusSection status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`recharge_status_icon_${icon}`)).toBeTruthy();
  });
});
