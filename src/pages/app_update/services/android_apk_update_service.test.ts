import { AppToast } from '@/common/components/overlay/feedback';
import { modalStack } from '@/common/components/overlay/modal_stack';
import { BuildSettings } from '@/common/config/build_settings';

import { appUpdateFake, FAKE_PACKAGE_NAME, ZIP_HEAD } from '@/platform/app_update/app_update_fake';
import { deviceInfoFake } from '@/platform/device_info/device_info_fake';
import { FAKE_TEMPORARY_DIRECTORY as TMP, localFilesFake } from '@/platform/local_files/local_files_fake';

import { UpdateInfoModel } from '../models/update_info_model';
import { AndroidApkUpdateService } from './android_apk_update_service';

const anUpdate = (overrides: { latestVersion?: string; downloadUrl?: string | undefined } = {}) =>
  new UpdateInfoModel(
    true,
    '1.0.3',
    overrides.latestVersion ?? '1.2.3',
    43,
    'downloadUrl' in overrides ? overrides.downloadUrl : 'https://downloads.tavix.com/kestova.apk',
    {},
    'apk',
  );

const originalEnvironment = BuildSettings.environment;
let errorToasts: jest.SpyInstance;

beforeEach(() => {
  appUpdateFake.reset();
  localFilesFake.reset();
  deviceInfoFake.reset();
  deviceInfoFake.buildNumber = '42';
  BuildSettings.environment = 'production';
  for (const entry of [...modalStack.entries]) modalStack.close(entry.id);
  errorToasts = jest.spyOn(AppToast, 'error').mockResolvedValue();
});

afterEach(() => {
  BuildSettings.environment = originalEnvironment;
  jest.restoreAllMocks();
});

const toasts = () => errorToasts.mock.calls.map(([text]) => text as string);
const update = () => new AndroidApkUpdateService().performImmediateUpdate(anUpdate());

describe('AndroidApkUpdateService', () => {
  describe('performImmediateUpdate', () => {
    it.each([[undefined], ['']])('refuses an update without a download address (%p)', async (downloadUrl) => {
      expect(await new AndroidApkUpdateService().performImmediateUpdate(anUpdate({ downloadUrl }))).toBe(false);
      expect(toasts()).toEqual(['Download URL is empty']);
      expect(appUpdateFake.calls.downloads).toHaveLength(0);
    });

    it('opens the installer with a checked package and answers false until the app is replaced', async () => {
      expect(await update()).toBe(false);
      expect(appUpdateFake.calls.openedFiles).toEqual([`${TMP}/kestova_1.2.3.apk`]);
      expect(toasts()).toEqual([]);
    });

    it('asks for the install permission when it is not granted yet and installs once it is', async () => {
      appUpdateFake.permission = 'denied';
      expect(await update()).toBe(false);
      expect(appUpdateFake.calls.permissionRequests).toBe(1);
      expect(appUpdateFake.calls.openedFiles).toHaveLength(1);
    });

    it.each([
      [
        'refused for good',
        { permission: 'restricted' as const },
        ['This version does not support APK updates, please update through the app store', 'Install permission denied'],
        0,
      ],
      [
        'refused when asked',
        { permission: 'denied' as const, permissionAfterRequest: 'denied' as const },
        ['Install permission denied'],
        1,
      ],
      [
        'unreadable',
        { permissionFailure: new Error('no module') },
        ['This version does not support APK updates, please update through the app store', 'Install permission denied'],
        0,
      ],
    ])('never opens the installer when the permission is %s', async (_case, script, expected, requests) => {
      Object.assign(appUpdateFake, script);
      expect(await update()).toBe(false);
      expect(toasts()).toEqual(expected);
      expect(appUpdateFake.calls.permissionRequests).toBe(requests);
      expect(appUpdateFake.calls.openedFiles).toHaveLength(0);
    });

    it.each([
      ['reports a failure', { opening: { isOpened: false as const, message: 'no activity' } }],
      ['throws', { openerFailure: new Error('intent refused') }],
    ])('shows "Installation failed" when the opener %s', async (_case, script) => {
      Object.assign(appUpdateFake, script);
      expect(await update()).toBe(false);
      expect(toasts()).toEqual(['Installation failed']);
    });

    it('shows "Update failed" for an unexpected error', async () => {
      localFilesFake.setTemporaryDirectory(undefined);
      expect(await update()).toBe(false);
      expect(toasts()).toEqual(['Update failed']);
    });
  });

  describe('_downloadApk', () => {
    it('replaces an earlier file of the same version and shows the progress while downloading', async () => {
      const path = `${TMP}/kestova_1.2.3.apk`;
      localFilesFake.put(path, 'older download');
      const service = new AndroidApkUpdateService();
      const seen: { hasOldFile: boolean; isDialogOpen: boolean; percentage: string }[] = [];
      appUpdateFake.download = {
        progress: [
          { received: 3, total: 6 },
          { received: 6, total: 6 },
        ],
        bytes: ZIP_HEAD,
      };
      appUpdateFake.onProgress = () =>
        seen.push({
          hasOldFile: localFilesFake.has(path),
          isDialogOpen: modalStack.isDialogOpen,
          percentage: service.progress.get().percentageText,
        });

      expect(await service._downloadApk(anUpdate())).toBe(path);
      expect(seen).toEqual([
        { hasOldFile: false, isDialogOpen: true, percentage: '50.0%' },
        { hasOldFile: false, isDialogOpen: true, percentage: '100.0%' },
      ]);
      expect(localFilesFake.bytes(path)).toEqual(ZIP_HEAD);
      expect(modalStack.isDialogOpen).toBe(false);
    });

    it.each([
      ['1.2.3', 'kestova_1.2.3.apk'],
      ['../x', 'kestova_.._x.apk'],
      ['1.0/../../../data/app', 'kestova_1.0_.._.._.._data_app.apk'],
      ['2.0 beta', 'kestova_2.0_beta.apk'],
    ])('keeps the file of version %p inside the temporary directory as %s', async (latestVersion, name) => {
      await new AndroidApkUpdateService()._downloadApk(anUpdate({ latestVersion }));
      expect(appUpdateFake.calls.downloads[0]?.fileUri).toBe(`${TMP}/${name}`);
    });

    it.each([
      ['an http address outside the sandbox', { url: 'http://downloads.tavix.com/kestova.apk' }],
      ['a file address', { url: 'file:///sdcard/kestova.apk' }],
      ['a failed transfer', { download: { progress: [], failure: new Error('HTTP 404') } }],
      ['an error page', { download: { progress: [], bytes: '<html>Not found</html>' } }],
      ['an empty file', { download: { progress: [], bytes: '' } }],
      ['another app', { archive: { packageName: 'com.evil.app', versionCode: 100, isSignedLikeInstalledApp: true } }],
      [
        'another signer',
        { archive: { packageName: FAKE_PACKAGE_NAME, versionCode: 100, isSignedLikeInstalledApp: false } },
      ],
      [
        'an older or same build',
        { archive: { packageName: FAKE_PACKAGE_NAME, versionCode: 42, isSignedLikeInstalledApp: true } },
      ],
      ['an unreadable archive', { archive: undefined }],
    ])('shows "Download failed" for %s and never opens the installer', async (_case, script) => {
      const { url, ...fake } = script as { url?: string };
      Object.assign(appUpdateFake, fake);
      const info = anUpdate({ downloadUrl: url ?? 'https://downloads.tavix.com/kestova.apk' });

      expect(await new AndroidApkUpdateService().performImmediateUpdate(info)).toBe(false);
      expect(toasts()).toEqual(['Download failed']);
      expect(appUpdateFake.calls.openedFiles).toHaveLength(0);
      expect(modalStack.isDialogOpen).toBe(false);
    });

    it('accepts an http address in the sandbox environment', async () => {
      BuildSettings.environment = 'sandbox';
      const info = anUpdate({ downloadUrl: 'http://10.0.2.2:4010/__sandbox/app-update/kestova_1.1.0.apk' });
      expect(await new AndroidApkUpdateService()._downloadApk(info)).toBe(`${TMP}/kestova_1.2.3.apk`);
    });
  });

  describe('cleanUpOldApks', () => {
    it('deletes the package files of any letter case directly in the temporary directory only', async () => {
      const names = ['a.apk', 'B.APK', 'c.Apk', 'a.apk.txt', 'notes.txt', 'sub/d.apk'];
      names.forEach((name) => localFilesFake.put(`${TMP}/${name}`, 'x'));
      await AndroidApkUpdateService.cleanUpOldApks();
      expect(names.filter((name) => localFilesFake.has(`${TMP}/${name}`))).toEqual([
        'a.apk.txt',
        'notes.txt',
        'sub/d.apk',
      ]);
    });

    it('goes on past a file it cannot delete', async () => {
      localFilesFake.put(`${TMP}/locked.apk`, 'x');
      localFilesFake.put(`${TMP}/old.apk`, 'x');
      localFilesFake.makeUndeletable(`${TMP}/locked.apk`);
      await expect(AndroidApkUpdateService.cleanUpOldApks()).resolves.toBeUndefined();
      expect(localFilesFake.has(`${TMP}/old.apk`)).toBe(false);
    });
  });
});
