/**
 * Start-up steps owned by features that arrive later (app lock, updater, developer bridge,
 * card errors). Each feature installs its own step here; until then the step does nothing.
 */
export type AppLockWatcher = {
  init(): void;
  resetInactivityTimer(): void;
  dispose(): void;
  /** Set while lifecycle changes drive the lock timers. */
  isObserving?: boolean;
  /** Ignores lifecycle changes until `resumeObserving`, e.g. while a forced update is shown. */
  pauseObserving?(): void;
  resumeObserving?(): void;
  /** The unlock page reports a successful unlock. */
  onUnlockSuccess?(): void;
};

export type StartupHookSet = {
  createAppLockWatcher(): AppLockWatcher;
  connectDevBridge(): Promise<void>;
  checkForUpdate(): void;
  cleanUpOldUpdatePackages(): void;
};

const idleAppLockWatcher: AppLockWatcher = {
  init() {},
  resetInactivityTimer() {},
  dispose() {},
  isObserving: false,
  pauseObserving() {},
  resumeObserving() {},
};

export const StartupHooks: StartupHookSet = {
  createAppLockWatcher: () => idleAppLockWatcher,
  connectDevBridge: async () => {},
  checkForUpdate: () => {},
  cleanUpOldUpdatePackages: () => {},
};

export function installStartupHooks(hooks: Partial<StartupHookSet>): void {
  Object.assign(StartupHooks, hooks);
}
