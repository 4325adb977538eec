import { Text } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { AppBottomSheet } from '../components/organisms/app_bottom_sheet';
import { modalStack } from '../components/overlay/modal_stack';
import { startOverlay } from '../components/overlay/overlay_test_support';
import { fakeNavigator } from '../route/app_navigator_test_support';
import { SPUtil } from '../utils/sp_util/sp_util';
import { UserStore } from './user_store';

const openSheet = (name: string) => AppBottomSheet.show({ children: <Text>{name}</Text>, testID: name });

beforeEach(async () => {
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
  fakeNavigator(['/', '/pay_page']);
  startOverlay();
});

describe('UserStore.showLogoutDialog', () => {
  it('closes the open payment sheet first instead of giving up on the dialog', async () => {
    let sheetResult: Promise<unknown> = Promise.resolve('open');
    act(() => {
      sheetResult = openSheet('confirm_pay_sheet');
    });
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = UserStore.showLogoutDialog(false, () => {});
    });
    await expect(sheetResult).resolves.toBeUndefined();
    expect(screen.queryByTestId('confirm_pay_sheet')).toBeNull();
    expect(screen.getByTestId('app_dialog')).toHaveTextContent(/logged in on another device/);
    await act(async () => fireEvent.press(screen.getByTestId('app_dialog_confirm')));
    await expect(shown).resolves.toBe(true);
  });

  it('stays above a sheet that a running flow opens after it, and takes it away when answered', async () => {
    const onConfirm = jest.fn();
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = UserStore.showLogoutDialog(true, onConfirm);
    });
    act(() => void openSheet('confirm_pay_sheet'));
    expect(modalStack.entries.map((entry) => entry.kind)).toEqual(['sheet', 'dialog']);
    // The back press goes to the dialog on top, which must be answered.
    expect(modalStack.closeTopByBack()).toBe(true);
    expect(screen.getByTestId('app_dialog')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('app_dialog_confirm')));
    await expect(shown).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(modalStack.entries).toEqual([]);
  });
});
