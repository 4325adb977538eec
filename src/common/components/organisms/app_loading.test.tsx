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

  it.each([true, false])('hides the indicator but not a toast shown after it (loading overlay ready: %s)', (isHudReady) => {
    startOverlay({ isHudReady });
    act(() => AppLoading.show());
    act(() => void AppToast.show('Switched'));
    act(() => AppLoading.hideKeepingToast());
    expect(screen.queryByTestId('app_loading')).toBeNull();
    expect(screen.getByText('Switched')).toBeTruthy();
  });

  it('hideKeepingToast still ends the indicator when nothing replaced it', () => {
    startOverlay({ isHudReady: true });
    act(() => AppLoading.show());
    act(() => AppLoading.hideKeepingToast());
    expect(screen.queryByTestId('app_loading')).toBeNull();
  });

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
