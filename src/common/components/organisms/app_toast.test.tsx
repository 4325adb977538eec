import { act, screen } from '@testing-library/react-native';

import { showToast } from '../../global/shortcuts';
import { fallbackToastEntry } from '../overlay/fallback_entries';
import { hudStore } from '../overlay/hud_store';
import { startOverlay } from '../overlay/overlay_test_support';
import { AppLoading } from './app_loading';
import { AppToast } from './app_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));

/** Starts a toast inside act, so the host redraws, and tells when its operation completes. */
function track(start: () => Promise<void>) {
  const done = { isDone: false };
  act(() => {
    void start().then(() => (done.isDone = true));
  });
  return done;
}

async function flush() {
  await act(async () => {});
}

describe('AppToast', () => {
  describe('on the loading overlay', () => {
    beforeEach(() => startOverlay({ isHudReady: true }));

    it('shows for 1500 ms by default and completes once it has been dismissed', async () => {
      const done = track(() => AppToast.show('Saved'));
      expect(screen.getByText('Saved')).toBeTruthy();
      advance(1499);
      await flush();
      expect(done.isDone).toBe(false);
      expect(screen.getByText('Saved')).toBeTruthy();
      advance(1);
      await flush();
      expect(done.isDone).toBe(true);
      expect(screen.queryByText('Saved')).toBeNull();
    });

    it('lets a newer toast replace an older one and keep its own full time', async () => {
      track(() => AppToast.show('A'));
      advance(1000);
      track(() => AppToast.show('B'));
      expect(screen.queryByText('A')).toBeNull();
      expect(screen.getByText('B')).toBeTruthy();
      advance(1499);
      await flush();
      expect(screen.getByText('B')).toBeTruthy();
      advance(1);
      await flush();
      expect(screen.queryByText('B')).toBeNull();
    });

    it.each([
      ['a newer toast', 'B', () => track(() => AppToast.show('B'))],
      ['the same text shown again', 'A', () => track(() => AppToast.show('A'))],
      ['a loading box', 'Paying', () => act(() => AppLoading.show('Paying'))],
    ])("leaves %s that took the overlay on screen when the older toast's time is up", async (_, text, showLater) => {
      track(() => AppToast.show('A'));
      advance(1000);
      showLater();
      advance(500);
      await flush();
      expect(screen.getByText(text)).toBeTruthy();
    });

    it('replaces the loading box, which does not come back when the toast ends', async () => {
      act(() => AppLoading.show('Paying'));
      track(() => AppToast.show('Network error'));
      expect(screen.queryByText('Paying')).toBeNull();
      advance(1500);
      await flush();
      expect(screen.queryByTestId('app_loading')).toBeNull();
      expect(hudStore.content).toBeUndefined();
    });

    it('outlives AppLoading.hide, which ends only the loading box', () => {
      track(() => AppToast.show('Saved', 5000));
      act(() => AppLoading.hide());
      expect(screen.getByText('Saved')).toBeTruthy();
    });

    it('draws an error toast with the error icon', () => {
      track(() => AppToast.error('Failed'));
      expect(screen.getByTestId('app_toast_icon_error')).toBeTruthy();
    });

    it('lets taps through to the page beneath', () => {
      track(() => AppToast.show('Saved'));
      expect(screen.getByTestId('app_toast_layer')).toHaveProp('pointerEvents', 'none');
    });
  });

  describe('on the fallback entry', () => {
    it('shows for 2000 ms by default, fades and is removed 200 ms later', async () => {
      startOverlay({ isHudReady: false });
      const done = track(() => AppToast.show('Hello'));
      advance(1999);
      expect(fallbackToastEntry.isVisible).toBe(true);
      advance(1);
      await flush();
      expect(fallbackToastEntry.isVisible).toBe(false);
      expect(fallbackToastEntry.hasEntry).toBe(true);
      advance(200);
      await flush();
      expect(fallbackToastEntry.hasEntry).toBe(false);
      expect(done.isDone).toBe(true);
      expect(screen.queryByText('Hello')).toBeNull();
    });

    it("keeps a newer toast for its own time: the older one's end neither hides it nor waits", async () => {
      startOverlay({ isHudReady: false });
      const first = track(() => AppToast.show('A', 2000));
      advance(1500);
      track(() => AppToast.show('B', 2000));
      expect(screen.getByText('B')).toBeTruthy();
      advance(500);
      await flush();
      expect(first.isDone).toBe(true);
      expect(fallbackToastEntry.isVisible).toBe(true);
      advance(1500);
      await flush();
      expect(fallbackToastEntry.isVisible).toBe(false);
      advance(200);
      await flush();
      expect(fallbackToastEntry.hasEntry).toBe(false);
    });

    it('completes without showing anything while no overlay host is mounted', async () => {
      startOverlay({ isHudReady: false, isHostMounted: false });
      await expect(AppToast.show('Early')).resolves.toBeUndefined();
      expect(fallbackToastEntry.hasEntry).toBe(false);
      expect(fallbackToastEntry.message).toBe('Early');
    });
  });
});

describe('showToast', () => {
  it('shows nothing for an empty text', async () => {
    startOverlay();
    await showToast('');
    expect(screen.queryByTestId('app_toast')).toBeNull();
  });
});
