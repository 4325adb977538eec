import { type AppLockWatcher } from '@/common/global/startup_hooks';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppRouteObserver } from '@/common/route/app_route_observer';
import { navigationRef } from '@/common/route/navigation';
import { Routes } from '@/common/route/route_names';
import { UserStore } from '@/common/store/user_store';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { type AppLifecycleState, appState, type AppStatePort } from '@/platform/app_state';
import { scrollActivity, type ScrollActivityPort } from '@/platform/scroll_activity';

/** Both lock timers: the foreground without a touch, and the background. */
export const LOCK_AFTER_MS = 300_000;

/** What the observer reaches outside itself; tests replace any of it. */
export type AppLifecycleObserverDeps = {
  appState: AppStatePort;
  scrollActivity: ScrollActivityPort;
  /** Opens the unlock page and completes with its result when it closes. */
  openUnlockPage(): Promise<unknown>;
  currentRoute(): string | undefined;
  containsRoute(name: string): boolean;
  isLogoutDialogShowing(): boolean;
  /** Sets both lock timers; the system clock unless a test gives its own. */
  clock?: Pick<Clock, 'after'>;
};

const defaultDeps: AppLifecycleObserverDeps = {
  appState,
  scrollActivity,
  openUnlockPage: () => AppNavigator.toNamed(Routes.appUnlock),
  currentRoute: () => AppRouteObserver.currentRoute,
  containsRoute: (name) => AppRouteObserver.containsRoute(name),
  isLogoutDialogShowing: () => UserStore.isShowingLogoutDialog,
};

function isStoreOpen(): boolean {
  try {
    SPUtil.getBool(SPNames.test);
    return true;
  } catch {
    return false;
  }
}

const isUnlockMethodOn = () =>
  SPUtil.getBool(SPNames.unlockBioEnabled) || SPUtil.getBool(SPNames.unlockPasswordEnabled);
const isSignedIn = () => SPUtil.getString(SPNames.token) !== '';

/**
 * The one app-lock watcher: it locks the app at start, after 300 s in the foreground without a
 * touch or scroll and after 300 s in the background, while an unlock method is on and someone is
 * signed in. Locking sets the flag, stores "is_app_locked" and opens the unlock page on top.
 */
export class AppLifecycleObserver implements AppLockWatcher {
  /** The root navigator's key, for code that has no navigator of its own. */
  static readonly navigatorKey = navigationRef;

  private _cancelBackgroundTimer: () => void = () => {};
  private _cancelInactivityTimer: () => void = () => {};
  private _isLocked = false;
  private _isInBackground = false;
  private _isObserving = true;
  private _stopListening: (() => void)[] = [];

  constructor(private readonly deps: AppLifecycleObserverDeps = defaultDeps) {}

  get isObserving(): boolean {
    return this._isObserving;
  }

  /** The flag is set and the unlock page is open. */
  get isAppLocked(): boolean {
    return this._isLocked && this.deps.containsRoute(Routes.appUnlock);
  }

  init(): void {
    this._stopListening = [
      this.deps.appState.subscribe((state) => this.didChangeAppLifecycleState(state)),
      // A mouse wheel scrolls without a touch; it counts as use as well.
      this.deps.scrollActivity.subscribe(() => this.resetInactivityTimer()),
    ];
    this._checkAppLockOnStartup();
    this.resetInactivityTimer();
  }

  resetInactivityTimer(): void {
    if (!this.checkStartLockTimer()) return;
    this._cancelInactivityTimer();
    this._cancelInactivityTimer = this._lockAfterTimeout();
  }

  checkStartLockTimer(): boolean {
    return this._isUnlockPageAbsent() && !this._isInBackground && this._isLockConfigured();
  }

  /** Whether a timer's expiry may lock: someone is signed in and no forced-logout dialog is up. */
  checkLock(): boolean {
    if (!isSignedIn()) return false;
    return !this.deps.isLogoutDialogShowing();
  }

  onUnlockSuccess(): void {
    this._isLocked = false;
    void SPUtil.setBool(SPNames.isAppLocked, false);
    this.resetInactivityTimer();
  }

  /** Stops the foreground and background handling, e.g. while a forced update is shown. */
  pauseObserving(): void {
    this._isObserving = false;
  }

  resumeObserving(): void {
    this._isObserving = true;
  }

  dispose(): void {
    this._stopListening.forEach((stop) => stop());
    this._stopListening = [];
    this._cancelInactivityTimer();
    this._cancelBackgroundTimer();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!isStoreOpen() || !this._isObserving) return;
    switch (state) {
      case 'background':
        this._isInBackground = true;
        this._cancelInactivityTimer();
        if (this._isUnlockPageAbsent() && this._isLockConfigured()) this._startBackgroundLockTimer();
        return;
      case 'foreground':
        this._isInBackground = false;
        this._cancelBackgroundTimer();
        if (!this.isAppLocked) this.resetInactivityTimer();
        return;
      case 'inactive':
        return;
    }
  }

  /** A signed-out client sends no unlock check, so the app locks at start only for a stored session. */
  private _checkAppLockOnStartup(): void {
    if (!this._isLockConfigured() || !isSignedIn()) return;
    if (!this._isUnlockPageAbsent()) return;
    this._isLocked = true;
    void SPUtil.setBool(SPNames.isAppLocked, true);
  }

  private async _lockApp(): Promise<void> {
    if (!this._isLockConfigured() || !this.checkLock()) return;
    if (!this._isUnlockPageAbsent()) return;
    this._isLocked = true;
    void SPUtil.setBool(SPNames.isAppLocked, true);
    this._cancelInactivityTimer();
    this._cancelBackgroundTimer();
    if (this.deps.currentRoute() === Routes.appUnlock) return;
    logger.i('🔒 应用已锁定');
    const result = await this.deps.openUnlockPage();
    this._isLocked = false;
    if (result !== true) return;
    void SPUtil.setBool(SPNames.isAppLocked, false);
    this.resetInactivityTimer();
  }

  private _startBackgroundLockTimer(): void {
    this._cancelBackgroundTimer();
    this._cancelBackgroundTimer = this._lockAfterTimeout();
  }

  /** The lock flag is clear, or it is set without the unlock page open. */
  private _isUnlockPageAbsent(): boolean {
    return !this._isLocked || !this.deps.containsRoute(Routes.appUnlock);
  }

  private _isLockConfigured(): boolean {
    return isStoreOpen() && isUnlockMethodOn();
  }

  /** Locks once `LOCK_AFTER_MS` has passed; the answer cancels it. */
  private _lockAfterTimeout(): () => void {
    return (this.deps.clock ?? systemClock).after(LOCK_AFTER_MS, () => void this._lockApp());
  }
}
