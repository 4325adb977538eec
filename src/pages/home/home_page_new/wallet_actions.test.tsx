import { fireEvent, render, screen } from '@testing-library/react-native';

import { BrandEnum } from '@/common/config/brand_enum';

import { HomeQuickEntryView } from '@/pages/home/home_new/home_quick_entry_view';

import { walletQuickActions } from './wallet_actions';
import { openDepositLink } from './wallet_deposit_link';

jest.mock('./wallet_deposit_link', () => ({ openDepositLink: jest.fn().mockResolvedValue(undefined) }));

const ACTION_KEYS = ['wallet_home_action_recharge', 'wallet_home_action_withdraw', 'wallet_home_action_transfer'];

describe('the wallet tab quick actions', () => {
  it.each([
    ['kestova', BrandEnum.kestova, ACTION_KEYS],
    ['sorvane', BrandEnum.sorvane, ACTION_KEYS],
    ['halvoren', BrandEnum.halvoren, [...ACTION_KEYS, 'wallet_home_action_deposit']],
  ])('a %s build shows its actions in order', (_brand, brand, keys) => {
    render(<HomeQuickEntryView buttons={walletQuickActions(jest.fn(), brand)} />);
    expect(screen.getAllByRole('button').map((button) => button.props.testID as string)).toEqual(keys);
  });

  it("opens the halvoren build's Deposit page without the KYC gate", () => {
    const checkKyc = jest.fn().mockResolvedValue(false);
    render(<HomeQuickEntryView buttons={walletQuickActions(checkKyc, BrandEnum.halvoren)} />);
    expect(screen.getByTestId('wallet_home_action_deposit')).toHaveTextContent('Deposit');
    fireEvent.press(screen.getByTestId('wallet_home_action_deposit'));
    expect(openDepositLink).toHaveBeenCalledWith('Deposit');
    expect(checkKyc).not.toHaveBeenCalled();
  });
});
