import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { appState, appStateFake } from '@/platform/app_state/app_state_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { scrollActivity, scrollActivityFake } from '@/platform/scroll_activity/scroll_activity_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { AppLifecycleObserver, LOCK_AFTER_MS } from './app_lifecycle_observer';

const UNLOCK = '/app_unlock_page';

type Setup = { preferences?: Record<string, boolean>; isSignedIn?: boolean };

/** An observer over a fake route stack; the unlock page it opens stays until `closeUnlockPage`. */
async function observerFor({ preferences = { unlock_password_enabled: true }, isSignedIn = true }: Setup = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(isSignedIn ? { sp_token: 'at' } : {});
  await SPUtil.init();
  const stack = ['/'];
  let closeUnlockPage: (result: unknown) => void = () => {};
  const logoutDialog = { isShowing: false };
  const openUnlockPage = jest.fn(
    () =>
      new Promise<unknown>((resolve) => {
        stack.push(UNLOCK);
        closeUnlockPage = (result) => {
          stack.pop();
          resolve(result);
        };
      }),
  );
  const observer = new AppLifecycleObserver({
    appState,
    scrollActivity,
    openUnlockPage,
    currentRoute: () => stack[stack.length - 1],
    containsRoute: (name) => stack.includes(name),
    isLogoutDialogShowing: () => logoutDialog.isShowing,
  });
  observer.init();
  await settle();
  return {
    observer,
    openUnlockPage,
    stack,
    logoutDialog,
    closeUnlockPage: (result: unknown) => closeUnlockPage(result),
  };
}

/** Lets the awaited checks of a reset run. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

const isLockedStored = () => SPUtil.getBool('is_app_locked');

describe('AppLifecycleObserver', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    appStateFake.reset();
    scrollActivityFake.reset();
  });

  afterEach(() => jest.useRealTimers());

  describe('lock at start', () => {
    it.each([
      ['locks with password unlock on, signed in', { unlock_password_enabled: true }, true, true],
      ['locks with biometric unlock on, signed in', { unlock_bio_enabled: true }, true, true],
      ['does not lock with both methods off', {}, true, false],
      ['does not lock signed out', { unlock_password_enabled: true }, false, false],
    ])('%s', async (_case, preferences, isSignedIn, isLocked) => {
      const { openUnlockPage } = await observerFor({ preferences, isSignedIn });
      expect(isLockedStored()).toBe(isLocked);
      // The splash opens the page itself.
      expect(openUnlockPage).not.toHaveBeenCalled();
    });
  });

  describe('inactivity timer', () => {
    it('runs no timer while both methods are off', async () => {
      await observerFor({ preferences: {} });
      expect(jest.getTimerCount()).toBe(0);
    });

    it('never locks a signed-out app', async () => {
      const { openUnlockPage } = await observerFor({ isSignedIn: false });
      await advance(LOCK_AFTER_MS * 3);
      appStateFake.move('background');
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).not.toHaveBeenCalled();
      expect(isLockedStored()).toBe(false);
    });

    it.each([
      ['a touch', (observer: AppLifecycleObserver) => observer.resetInactivityTimer()],
      ['a mouse-wheel scroll', () => scrollActivityFake.scroll()],
    ])('restarts the full 300 s after %s at 299 s', async (_case, reset) => {
      const { observer, openUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await settle();
      await advance(LOCK_AFTER_MS - 1000);
      reset(observer);
      await settle();
      await advance(LOCK_AFTER_MS - 1);
      expect(openUnlockPage).not.toHaveBeenCalled();
      await advance(1);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
      expect(isLockedStored()).toBe(true);
      expect(observer.isAppLocked).toBe(true);
    });

    it('does not lock while the forced-logout dialog shows', async () => {
      const { observer, openUnlockPage, logoutDialog } = await observerFor();
      observer.onUnlockSuccess();
      logoutDialog.isShowing = true;
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).not.toHaveBeenCalled();
    });

    it('opens no second unlock page on a second expiry, and resets do nothing while it shows', async () => {
      const { observer, openUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
      observer.resetInactivityTimer();
      appStateFake.move('background');
      await advance(LOCK_AFTER_MS);
      appStateFake.move('foreground');
      await advance(LOCK_AFTER_MS * 2);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('clears the lock when the page closes with true and starts a fresh timer', async () => {
      const { observer, openUnlockPage, closeUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await advance(LOCK_AFTER_MS);
      closeUnlockPage(true);
      await settle();
      expect(isLockedStored()).toBe(false);
      expect(observer.isAppLocked).toBe(false);
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).toHaveBeenCalledTimes(2);
    });

    it('keeps the stored lock when the page closes without true (a logout replaced the stack)', async () => {
      const { observer, closeUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await advance(LOCK_AFTER_MS);
      closeUnlockPage(undefined);
      await settle();
      expect(isLockedStored()).toBe(true);
      expect(observer.isAppLocked).toBe(false);
    });
  });

  describe('background timer', () => {
    it('locks after 300 s in the background; a return at 299 s gives a fresh 300 s', async () => {
      const { observer, openUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await settle();
      appStateFake.move('background');
      await advance(LOCK_AFTER_MS - 1000);
      appStateFake.move('foreground');
      await settle();
      await advance(LOCK_AFTER_MS - 1);
      expect(openUnlockPage).not.toHaveBeenCalled();
      await advance(1);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
    });

    it('locks after 300 s in the background and shows the page on return', async () => {
      const { observer, openUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await settle();
      appStateFake.move('background');
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
      appStateFake.move('foreground');
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
    });

    it('starts no background timer while paused, and does again after a resume', async () => {
      const { observer, openUnlockPage } = await observerFor();
      observer.onUnlockSuccess();
      await settle();
      observer.pauseObserving();
      expect(observer.isObserving).toBe(false);
      appStateFake.move('background');
      await settle();
      // Paused, the background move is ignored: the inactivity timer keeps running alone.
      expect(jest.getTimerCount()).toBe(1);
      observer.resetInactivityTimer();
      expect(jest.getTimerCount()).toBe(1);

      observer.resumeObserving();
      appStateFake.move('foreground');
      await settle();
      appStateFake.move('background');
      await settle();
      expect(jest.getTimerCount()).toBe(1);
      await advance(LOCK_AFTER_MS);
      expect(openUnlockPage).toHaveBeenCalledTimes(1);
    });
  });

  it('stops listening and cancels both timers on dispose', async () => {
    const { observer } = await observerFor();
    observer.onUnlockSuccess();
    await settle();
    observer.dispose();
    expect(appStateFake.listenerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
