import { act, screen } from '@testing-library/react-native';

import { fallbackLoadingEntry } from '../overlay/fallback_entries';
import { startOverlay } from '../overlay/overlay_test_support';
import { AppLoading } from './app_loading';
import { AppToast } from './app_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

describe('AppLoading', () => {
  it.each([true, false])('ends two shows with one hide (loading overlay ready: %s)', (isHudReady) => {
    startOverlay({ isHudReady });
    act(() => {
      AppLoading.show();
      AppLoading.show();
    });
    expect(screen.getByTestId('app_loading')).toBeTruthy();
    act(() => AppLoading.hide());
    expect(screen.queryByTestId('app_loading')).toBeNull();
  });

  it.each([true, false])(
    'hides the indicator but not a toast shown while it was up (loading overlay ready: %s)',
    async (isHudReady) => {
      startOverlay({ isHudReady });
      act(() => AppLoading.show());
      act(() => void AppToast.error('Invalid card number'));
      act(() => AppLoading.hide());
      expect(screen.queryByTestId('app_loading')).toBeNull();
      expect(screen.getByText('Invalid card number')).toBeTruthy();
      // The toast goes when its own time is up, not with the indicator.
      for (const step of [2_000, 300]) await act(async () => void jest.advanceTimersByTime(step));
      expect(screen.queryByText('Invalid card number')).toBeNull();
    },
  );

  it('shows the newer message on the loading overlay', () => {
    startOverlay({ isHudReady: true });
    act(() => {
      AppLoading.show('A');
      AppLoading.show('B');
    });
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('keeps the first message on the fallback entry', () => {
    startOverlay({ isHudReady: false });
    act(() => {
      AppLoading.show('A');
      AppLoading.show('B');
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
  });

  it("hides a later fallback indicator when the first show's 30 s timer fires", () => {
    startOverlay({ isHudReady: false });
    act(() => AppLoading.show());
    advance(5_000);
    act(() => AppLoading.hide());
    advance(20_000);
    act(() => AppLoading.show());
    expect(fallbackLoadingEntry.isShowing).toBe(true);
    advance(4_999);
    expect(fallbackLoadingEntry.isShowing).toBe(true);
    advance(1);
    expect(fallbackLoadingEntry.isShowing).toBe(false);
  });

  it('stays beyond 30 s on the loading overlay until hidden', () => {
    startOverlay({ isHudReady: true });
    act(() => AppLoading.show());
    advance(60_000);
    expect(screen.getByTestId('app_loading')).toBeTruthy();
  });

  it('draws the small box with only the spinner when there is no message', () => {
    startOverlay({ isHudReady: true });
    act(() => AppLoading.show());
    expect(screen.getByTestId('app_loading_box')).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('does nothing on the fallback way while no overlay host is mounted', () => {
    startOverlay({ isHudReady: false, isHostMounted: false });
    AppLoading.show('Early');
    expect(fallbackLoadingEntry.isShowing).toBe(false);
  });
});
