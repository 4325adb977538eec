import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppBottomSheet, AppDialog } from '@/common/components/overlay/feedback';
import { startOverlay } from '@/common/components/overlay/overlay_test_support';
import { container } from '@/common/global/container';
import { AppLifecycleObserverKey } from '@/common/global/instance_keys';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { AppUpdateManager } from './app_update_manager';
import { ForceUpdateDialog, type ForceUpdateDialogProps } from './force_update_dialog';
import { UpdateInfoModel } from './models/update_info_model';

// Sheets and dialogs fade and slide in on the clock; these cases check what is shown, not the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NOW = 1_766_000_000_000;

// The first render of the overlay's dialogs and sheet can take seconds on a loaded shared machine.
jest.setTimeout(20_000);

const anUpdate = (overrides: { hasUpdate?: boolean; channel?: string } = {}) =>
  new UpdateInfoModel(
    overrides.hasUpdate ?? true,
    '1.0.3',
    '1.1.0',
    43,
    'https://d/k.apk',
    { en: 'Fixes' },
    overrides.channel ?? 'apk',
  );

function aLockWatcher(isObserving: boolean) {
  const state = { isObserving };
  return Object.assign(state, {
    init: jest.fn(),
    resetInactivityTimer: jest.fn(),
    dispose: jest.fn(),
    pauseObserving: jest.fn(() => void (state.isObserving = false)),
    resumeObserving: jest.fn(() => void (state.isObserving = true)),
  });
}

function aManager(
  check: () => Promise<UpdateInfoModel | undefined>,
  results: { apk?: boolean[]; store?: boolean[] } = {},
) {
  const clock = { now: NOW, nowMs: () => clock.now };
  const apkService = { performImmediateUpdate: jest.fn(async () => results.apk?.shift() ?? false) };
  const storeService = { performImmediateUpdate: jest.fn(async () => results.store?.shift() ?? false) };
  const repository = { checkUpdate: jest.fn(check) };
  const manager = new AppUpdateManager({ repository, apkService, storeService, clock });
  return { manager, clock, apkService, storeService, repository };
}

async function tapUpdateNow() {
  await act(async () => fireEvent.press(screen.getByTestId('force_update_now')));
}

/** Starts the check inside act and leaves it running while the dialog is up. */
async function startCheck(manager: AppUpdateManager) {
  let isDone = false;
  await act(async () => {
    void manager.checkAndHandleUpdate().then(() => (isDone = true));
  });
  return () => isDone;
}

beforeEach(async () => {
  container.resetForTests();
  SPUtil.resetForTests();
  preferenceStoreFake.reset();
  await SPUtil.init();
  startOverlay();
});

afterEach(() => jest.restoreAllMocks());

describe('AppUpdateManager', () => {
  describe('checkAndHandleUpdate', () => {
    it('only warns on a second call while the first check runs', async () => {
      let answer: (info: UpdateInfoModel | undefined) => void = () => {};
      const { manager, repository } = aManager(() => new Promise((resolve) => (answer = resolve)));
      const first = manager.checkAndHandleUpdate();
      await manager.checkAndHandleUpdate();
      answer(undefined);
      await first;
      expect(repository.checkUpdate).toHaveBeenCalledTimes(1);
    });

    it('stores nothing and shows nothing when the check fails', async () => {
      const { manager } = aManager(async () => undefined);
      await manager.checkAndHandleUpdate();
      expect(SPUtil.containsKey('app_update_last_check_time')).toBe(false);
      expect(AppDialog.isDialogOpen).toBe(false);
    });

    it('stores the check time and shows no dialog when there is no update', async () => {
      const { manager } = aManager(async () => anUpdate({ hasUpdate: false }));
      await manager.checkAndHandleUpdate();
      expect(SPUtil.getInt('app_update_last_check_time')).toBe(NOW);
      expect(AppDialog.isDialogOpen).toBe(false);
    });

    it('closes an open dialog and sheet, each as dismissed, before the update dialog', async () => {
      const settled: unknown[] = [];
      act(() => {
        void AppDialog.showConfirm('Delete', 'Sure?', { barrierDismissible: false }).then((value) =>
          settled.push(['dialog', value]),
        );
        void AppBottomSheet.show({ children: null, isDismissible: false }).then((value) =>
          settled.push(['sheet', value]),
        );
      });
      const { manager } = aManager(async () => anUpdate());
      await startCheck(manager);
      expect(settled).toEqual([
        ['sheet', undefined],
        ['dialog', undefined],
      ]);
      expect(screen.getByTestId('force_update_dialog')).toBeTruthy();
      expect(AppBottomSheet.isBottomSheetOpen).toBe(false);
    });

    it('ends the check once the first dialog is closed by its button, and shows the dialog again after a failure', async () => {
      const { manager, apkService } = aManager(async () => anUpdate(), { apk: [false] });
      const isDone = await startCheck(manager);
      expect(isDone()).toBe(false);
      await tapUpdateNow();
      expect(isDone()).toBe(true);
      expect(apkService.performImmediateUpdate).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('force_update_dialog')).toBeTruthy();
    });

    it('leaves the dialog closed once an update succeeds', async () => {
      const { manager } = aManager(async () => anUpdate(), { apk: [true] });
      await startCheck(manager);
      await tapUpdateNow();
      expect(screen.queryByTestId('force_update_dialog')).toBeNull();
    });
  });

  describe('app lock', () => {
    it('is paused while the dialog shows and resumed when it closes, each time it shows', async () => {
      const watcher = aLockWatcher(true);
      container.put(AppLifecycleObserverKey, watcher);
      const { manager } = aManager(async () => anUpdate());
      await startCheck(manager);
      expect(watcher.pauseObserving).toHaveBeenCalledTimes(1);
      expect(watcher.isObserving).toBe(false);

      await tapUpdateNow();
      expect(watcher.resumeObserving).toHaveBeenCalledTimes(1);
      // The failed update brought the dialog back, which paused the lock again.
      expect(watcher.pauseObserving).toHaveBeenCalledTimes(2);
      expect(watcher.isObserving).toBe(false);
    });

    it('is left alone when it was not observing', async () => {
      const watcher = aLockWatcher(false);
      container.put(AppLifecycleObserverKey, watcher);
      const { manager } = aManager(async () => anUpdate(), { apk: [true] });
      await startCheck(manager);
      await tapUpdateNow();
      expect(watcher.pauseObserving).not.toHaveBeenCalled();
      expect(watcher.resumeObserving).not.toHaveBeenCalled();
    });
  });

  describe('update action', () => {
    it('starts one update for two taps within 1500 ms, and another after that', async () => {
      const shown: ForceUpdateDialogProps[] = [];
      const show = ForceUpdateDialog.show.bind(ForceUpdateDialog);
      jest.spyOn(ForceUpdateDialog, 'show').mockImplementation((props) => {
        shown.push(props);
        return show(props);
      });
      const { manager, clock, apkService } = aManager(async () => anUpdate(), { apk: [true, true] });
      await startCheck(manager);
      const onUpdate = shown[0]?.onUpdate ?? (() => {});

      await act(async () => {
        onUpdate();
        clock.now += 1499;
        onUpdate();
      });
      expect(apkService.performImmediateUpdate).toHaveBeenCalledTimes(1);
      await act(async () => {
        clock.now += 1;
        onUpdate();
      });
      expect(apkService.performImmediateUpdate).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['google_play', 'store'],
      ['apk', 'apk'],
      ['huawei_store', 'apk'],
      ['', 'apk'],
    ] as const)('hands the channel %p to the %s service', async (channel, service) => {
      const parts = aManager(async () => anUpdate({ channel }), { apk: [true], store: [true] });
      await startCheck(parts.manager);
      await tapUpdateNow();
      const used = service === 'store' ? parts.storeService : parts.apkService;
      const unused = service === 'store' ? parts.apkService : parts.storeService;
      expect(used.performImmediateUpdate).toHaveBeenCalledTimes(1);
      expect(unused.performImmediateUpdate).not.toHaveBeenCalled();
    });
  });
});
