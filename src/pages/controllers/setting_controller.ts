import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { logger } from '@/common/utils/app_logger';

import { deviceInfo } from '@/platform/device_info';
import { localFiles, type LocalFilesPort, type TreeEntry } from '@/platform/local_files';

export const SettingControllerKey = instanceKey<SettingController>('SettingController');

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count with two decimals in the largest unit it fills; beyond terabytes it stays in "TB". */
export function formatBytes(bytes: number): string {
  if (bytes <= 0) return '0 B';
  const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  return `${(bytes / 1024 ** index).toFixed(2)} ${UNITS[index]}`;
}

export const SettingTexts = {
  cacheFailed: () => tr('获取失败', 'Failed to get cache'),
  cacheCleared: () => tr('缓存已清除', 'Cache cleared'),
  clearFailed: () => tr('清除缓存失败', 'Failed to clear cache'),
};

export type SettingDeps = { files: LocalFilesPort; readAppVersion: () => Promise<string> };

const defaultDeps: SettingDeps = { files: localFiles, readAppVersion: () => deviceInfo.readAppVersion() };

/**
 * The settings page's app version and cache. The cache is the whole temporary directory: every
 * feature's temporary files live there, and clearing removes all of them.
 */
export class SettingController extends BaseController {
  version = '';
  cacheSize = '0 B';

  private readonly _deps: SettingDeps;

  constructor(deps: Partial<SettingDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
    makeObservable(this, { version: observable, cacheSize: observable });
  }

  async clearCache(): Promise<void> {
    try {
      const directory = await this._deps.files.temporaryDirectory();
      if (directory !== undefined && (await this._deps.files.directoryExists(directory))) {
        await this._deleteDirectoryContents(directory);
      }
      await this._getCacheSize();
      void showToast(SettingTexts.cacheCleared());
    } catch (error) {
      logger.e('❌ 清除缓存失败', error);
      void showToast(SettingTexts.clearFailed());
    }
  }

  override onInit(): void {
    void this._getAppVersion();
    void this._getCacheSize();
  }

  private async _getAppVersion(): Promise<void> {
    try {
      const version = await this._deps.readAppVersion();
      runInAction(() => (this.version = version));
    } catch (error) {
      logger.e('❌ 读取应用版本失败', error);
    }
  }

  private async _getCacheSize(): Promise<void> {
    let text: string;
    try {
      const directory = await this._deps.files.temporaryDirectory();
      text = formatBytes(directory === undefined ? 0 : await this._getDirSize(directory));
    } catch (error) {
      logger.e('❌ 获取缓存大小失败', error);
      text = SettingTexts.cacheFailed();
    }
    runInAction(() => (this.cacheSize = text));
  }

  /** Files count; directories are walked; links count nothing and are not followed. */
  private async _getDirSize(directory: string): Promise<number> {
    if (!(await this._deps.files.directoryExists(directory))) return 0;
    let total = 0;
    for (const entry of await this._deps.files.listEntries(directory)) {
      if (entry.kind === 'file') total += entry.length;
      else if (entry.kind === 'directory') total += await this._getDirSize(entry.uri);
    }
    return total;
  }

  /** Empties the directory but keeps it. One entry that fails is logged and the walk goes on. */
  private async _deleteDirectoryContents(directory: string): Promise<void> {
    let entries: TreeEntry[];
    try {
      entries = await this._deps.files.listEntries(directory);
    } catch (error) {
      logger.e(`Error listing directory contents: ${String(error)}`);
      throw error;
    }
    for (const entry of entries) {
      try {
        await this._deleteEntry(entry);
      } catch (error) {
        logger.w(`Failed to delete ${entry.uri}: ${String(error)}`);
      }
    }
  }

  private async _deleteEntry(entry: TreeEntry): Promise<void> {
    switch (entry.kind) {
      case 'file':
        return this._deps.files.deleteEntry(entry);
      case 'directory':
        await this._deleteDirectoryContents(entry.uri);
        return this._deps.files.deleteEntry(entry);
      case 'link':
        // A link's target may lie outside the cache: it is left alone.
        return;
    }
  }
}
