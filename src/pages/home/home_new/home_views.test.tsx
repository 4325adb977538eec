import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeAccountView } from './home_account_view';
import { HomeWelcomeView } from './home_welcome_view';

const noop = () => {};

describe('HomeWelcomeView', () => {
  it.each([
    ['no nickname', undefined, '?'],
    ['an empty nickname', '', '?'],
    ['the nickname "alice"', 'alice', 'A'],
  ])('without an avatar shows a badge for %s', (_case, nickname, initial) => {
    render(
      <HomeWelcomeView nickname={nickname} hasUnread={false} onScan={noop} onMessage={noop} onTapIdentity={noop} />,
    );
    expect(screen.getByTestId('home_avatar_initial')).toHaveTextContent(initial);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with unread messages %p shows %i dots, never on the scan button', (hasUnread, dots) => {
    render(<HomeWelcomeView hasUnread={hasUnread} onScan={noop} onMessage={noop} onTapIdentity={noop} />);
    expect(screen.queryAllByTestId('home_message_dot')).toHaveLength(dots);
    expect(screen.queryByTestId('home_scan_dot')).toBeNull();
  });
});

describe('HomeAccountView', () => {
  const renderAccount = (isHidden: boolean, onHiddenChanged = jest.fn()) => {
    render(
      <HomeAccountView
        isHidden={isHidden}
        totalBalance={123456789}
        walletBalance={100}
        cardBalance={123456689}
        onHiddenChanged={onHiddenChanged}
      />,
    );
    return onHiddenChanged;
  };

  it.each([
    [true, ['******', '******', '******']],
    [false, ['1,234,567.89', '$ 1.00', '$ 1234566.89']],
  ])('while hidden is %p shows total, wallet and card as %p', (isHidden, [total, wallet, card]) => {
    renderAccount(isHidden);
    expect(screen.getByTestId('home_account_total')).toHaveTextContent(total ?? '');
    expect(screen.getByTestId('home_account_wallet')).toHaveTextContent(wallet ?? '');
    expect(screen.getByTestId('home_account_card')).toHaveTextContent(card ?? '');
    expect(screen.getByText('$')).toBeTruthy();
  });

  it.each([true, false])('the eye asks for the opposite of hidden %p', (isHidden) => {
    const onHiddenChanged = renderAccount(isHidden);
    fireEvent.press(screen.getByTestId('home_account_eye'));
    expect(onHiddenChanged).toHaveBeenCalledWith(!isHidden);
  });
});
