import { logger } from '@/common/utils/app_logger';

import { localFiles } from '@/platform/local_files';

// `AndroidApkUpdateService.cleanUpOldApks`, apart from the updater: start-up runs it at every
// launch, while the updater's download, checks and dialogs load only when an update is offered.

/** Deletes the package files earlier updates left in the temporary directory; never throws. */
export async function cleanUpOldApks(): Promise<void> {
  try {
    const directory = await localFiles.temporaryDirectory();
    if (!directory) return;
    let deleted = 0;
    for (const entry of await localFiles.listDirectory(directory)) {
      if (!entry.isFile || !entry.uri.toLowerCase().endsWith('.apk')) continue;
      try {
        await localFiles.deleteFile(entry.uri);
        deleted += 1;
        logger.d(`🗑️ 已删除旧APK: ${entry.uri}`);
      } catch (error) {
        logger.w(`删除APK文件失败: ${entry.uri}, 错误: ${String(error)}`);
      }
    }
    if (deleted > 0) logger.i(`已清理 ${deleted} 个旧APK文件`);
  } catch (error) {
    logger.e(`清理旧APK文件时出错: ${String(error)}`);
  }
}
