import { waitFor } from '@testing-library/react-native';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { showToast } from '@/common/global/shortcuts';
import { logger } from '@/common/utils/app_logger';

import { localFiles } from '@/platform/local_files';
import { localFilesFake } from '@/platform/local_files/local_files_fake';

import { formatBytes, SettingController } from './setting_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

let root: string;
let cache: string;

const bytes = (count: number) => Buffer.alloc(count, 1);

function aController(): SettingController {
  return new SettingController({ files: localFiles, readAppVersion: () => Promise.resolve('1.0.0') });
}

/** Starts the controller and waits until its first measurement reads `size`. */
async function expectMeasured(controller: SettingController, size: string): Promise<void> {
  controller.onInit();
  await waitFor(() => expect(controller.cacheSize).toBe(size));
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  root = mkdtempSync(join(tmpdir(), 'setting-'));
  cache = join(root, 'cache');
  mkdirSync(cache);
  localFilesFake.reset();
  localFilesFake.setTemporaryDirectory(cache);
});

afterEach(() => {
  localFilesFake.reset();
  rmSync(root, { recursive: true, force: true });
});

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [-5, '0 B'],
    [100, '100.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5, '1024.00 TB'],
  ])('%d bytes read %s', (count, text) => {
    expect(formatBytes(count)).toBe(text);
  });
});

describe('SettingController', () => {
  describe('measuring the cache', () => {
    it('adds up the files of nested folders and reads the version', async () => {
      writeFileSync(join(cache, 'a.jpg'), bytes(1000));
      mkdirSync(join(cache, 'images', 'deep'), { recursive: true });
      writeFileSync(join(cache, 'images', 'deep', 'b.jpg'), bytes(536));
      const controller = aController();
      await expectMeasured(controller, '1.50 KB');
      expect(controller.version).toBe('1.0.0');
    });

    it('neither counts nor deletes a file reached through a link', async () => {
      const outside = join(root, 'outside');
      mkdirSync(outside);
      writeFileSync(join(outside, 'kept.bin'), bytes(4096));
      symlinkSync(outside, join(cache, 'linked_dir'));
      symlinkSync(join(outside, 'kept.bin'), join(cache, 'linked_file'));
      writeFileSync(join(cache, 'own.bin'), bytes(100));
      const controller = aController();
      await expectMeasured(controller, '100.00 B');

      await controller.clearCache();
      expect(controller.cacheSize).toBe('0 B');
      expect(existsSync(join(outside, 'kept.bin'))).toBe(true);
    });

    it('shows "0 B" for a missing folder, and clearing it still reports success', async () => {
      rmSync(cache, { recursive: true });
      const controller = aController();
      await expectMeasured(controller, '0 B');
      await controller.clearCache();
      expect(showToast).toHaveBeenCalledWith('Cache cleared');
    });

    it('shows the failure text when the folder cannot be read', async () => {
      localFilesFake.makeUnlistable(cache);
      await expectMeasured(aController(), 'Failed to get cache');
    });
  });

  describe('clearCache', () => {
    it('empties the folder, keeps it, and measures again', async () => {
      writeFileSync(join(cache, 'a.bin'), bytes(2048));
      mkdirSync(join(cache, 'sub', 'inner'), { recursive: true });
      writeFileSync(join(cache, 'sub', 'inner', 'b.bin'), bytes(10));
      const controller = aController();
      await expectMeasured(controller, '2.01 KB');

      await controller.clearCache();
      expect(readdirSync(cache)).toEqual([]);
      expect(controller.cacheSize).toBe('0 B');
      expect(showToast).toHaveBeenCalledWith('Cache cleared');
    });

    it('logs an entry it cannot delete and goes on with the others', async () => {
      const warn = jest.spyOn(logger, 'w');
      writeFileSync(join(cache, 'a.bin'), bytes(10));
      writeFileSync(join(cache, 'stuck.bin'), bytes(20));
      writeFileSync(join(cache, 'z.bin'), bytes(30));
      localFilesFake.makeUndeletable(join(cache, 'stuck.bin'));
      const controller = aController();

      await controller.clearCache();
      expect(readdirSync(cache)).toEqual(['stuck.bin']);
      expect(controller.cacheSize).toBe('20.00 B');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Failed to delete ${join(cache, 'stuck.bin')}: `));
      expect(showToast).toHaveBeenCalledWith('Cache cleared');
      warn.mockRestore();
    });

    it('ends in "Failed to clear cache" when the folder cannot be listed', async () => {
      writeFileSync(join(cache, 'a.bin'), bytes(10));
      localFilesFake.makeUnlistable(cache);
      await aController().clearCache();
      expect(showToast).toHaveBeenCalledWith('Failed to clear cache');
      expect(showToast).not.toHaveBeenCalledWith('Cache cleared');
    });
  });
});
