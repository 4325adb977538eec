import DeviceInfo from 'react-native-device-info';

import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { appPackageTools } from '../../../modules/app-package-tools';
import { appUpdate } from './app_update.native';

// Stand-ins where the package ships no Jest mock: the file system's provider address and
// download, the activity launcher, and the app's own module.
jest.mock('expo-file-system', () => {
  class StandInFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get contentUri() {
      return this.uri.replace(
        'file:///data/user/0/com.tavix.app/cache/',
        'content://com.tavix.app.FileSystemFileProvider/cached_expo_files/',
      );
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: StandInFile };
});
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { MANAGE_UNKNOWN_APP_SOURCES: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES' },
  startActivityAsync: jest.fn(),
}));
jest.mock('../../../modules/app-package-tools', () => {
  const tools = { installPermissionStatus: jest.fn(), readPackageArchive: jest.fn(), exitProcess: jest.fn() };
  return { appPackageTools: () => tools };
});

const PACKAGE = 'file:///data/user/0/com.tavix.app/cache/kestova_1.2.3.apk';
const launch = jest.mocked(startActivityAsync);
const download = jest.mocked(File.downloadFileAsync);
const tools = jest.mocked(appPackageTools());

beforeEach(() => jest.clearAllMocks());

describe('the Android updater', () => {
  describe('openInstaller', () => {
    it('hands the system installer a content address with a read grant, never the file path', async () => {
      launch.mockResolvedValueOnce({ resultCode: 0 });
      expect(await appUpdate.openInstaller(PACKAGE)).toEqual({ isOpened: true });
      expect(launch).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'content://com.tavix.app.FileSystemFileProvider/cached_expo_files/kestova_1.2.3.apk',
        type: 'application/vnd.android.package-archive',
        flags: 1,
      });
    });

    it('answers the launcher’s failure when no installer takes the package', async () => {
      launch.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
      expect(await appUpdate.openInstaller(PACKAGE)).toEqual({
        isOpened: false,
        message: 'Error: ActivityNotFoundException',
      });
    });
  });

  describe('downloadToFile', () => {
    it.each([
      [4096, 4096],
      [0, -1],
    ])('reports progress against a total of %d as %d', async (totalBytes, total) => {
      download.mockImplementationOnce(async (_url, target, options) => {
        options?.onProgress?.({ bytesWritten: 1024, totalBytes });
        return target as File;
      });
      const progress = jest.fn();
      await appUpdate.downloadToFile('https://cdn.tavix.com/kestova_1.2.3.apk', PACKAGE, progress);
      expect(progress).toHaveBeenCalledWith({ received: 1024, total });
    });

    it('rejects when the transfer fails', async () => {
      download.mockRejectedValueOnce(new Error('HTTP 404'));
      await expect(appUpdate.downloadToFile('https://cdn.tavix.com/x.apk', PACKAGE, jest.fn())).rejects.toThrow(
        'HTTP 404',
      );
    });
  });

  describe('the install permission', () => {
    it.each(['granted', 'denied', 'restricted'] as const)(
      'reads the status %s from the app’s module',
      async (status) => {
        tools.installPermissionStatus.mockReturnValueOnce(status);
        expect(await appUpdate.installPermissionStatus()).toBe(status);
      },
    );

    it('opens the system switch for this app and answers the status once the user is back', async () => {
      tools.installPermissionStatus.mockReturnValueOnce('granted');
      expect(await appUpdate.requestInstallPermission()).toBe('granted');
      expect(launch).toHaveBeenCalledWith('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
        data: expect.stringMatching(/^package:/),
      });
    });
  });

  it.each([
    ['unknown', undefined],
    ['com.android.vending', 'com.android.vending'],
    ['', undefined],
  ])('reads the installer %j as %j', async (reported, answer) => {
    jest.mocked(DeviceInfo.getInstallerPackageName).mockResolvedValueOnce(reported);
    expect(await appUpdate.installerPackageName()).toBe(answer);
  });

  it('fails only the store update, naming the module, when the in-app update module is missing', async () => {
    await expect(appUpdate.storeUpdateAvailability()).rejects.toThrow(
      "the updater's native module expo-in-app-updates is not available",
    );
    await expect(appUpdate.startImmediateStoreUpdate()).rejects.toThrow('expo-in-app-updates');
  });
});
