import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCloseModal } from '../overlay/modal_context';
import { OverlayHost } from '../overlay/overlay_host';
import { startOverlay } from '../overlay/overlay_test_support';
import { vxScrollAreaPadding } from './vx_bars';
import { VxBottomSheet } from './vx_bottom_sheet';

function Pick() {
  const close = useCloseModal();
  return (
    <Pressable testID="pick" onPress={() => close('savings')}>
      <Text>Savings</Text>
    </Pressable>
  );
}

function open(title?: string, showDragHandle = true) {
  render(<OverlayHost />);
  const outcome: { isSettled: boolean; value?: string } = { isSettled: false };
  act(() => {
    void VxBottomSheet.show<string>(<Pick />, showDragHandle, { title }).then((value) =>
      Object.assign(outcome, { isSettled: true, value }),
    );
  });
  return outcome;
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay({ isHostMounted: false });
});
afterEach(() => jest.useRealTimers());

describe('VxBottomSheet', () => {
  it('completes with the value its content closes it with', async () => {
    const outcome = open('Account');
    expect(screen.getByTestId('vx_bottom_sheet_title')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    expect(outcome).toEqual({ isSettled: true, value: 'savings' });
  });

  it('completes with nothing when dismissed by a tap outside', async () => {
    const outcome = open('Account');
    await act(async () => fireEvent.press(screen.getByTestId('app_sheet_barrier')));
    expect(outcome).toEqual({ isSettled: true, value: undefined });
  });

  it('draws no heading for a title of spaces and no handle when told', () => {
    open('   ', false);
    expect(screen.queryByTestId('vx_bottom_sheet_title')).toBeNull();
    expect(screen.queryByTestId('vx_bottom_sheet_drag_handle')).toBeNull();
  });
});

describe('VxScrollArea padding', () => {
  it('prefers the given padding over the page padding', () => {
    expect(vxScrollAreaPadding({ padding: 4 }, true)).toEqual({ padding: 4 });
    expect(vxScrollAreaPadding(undefined, false)).toEqual({});
  });
});
