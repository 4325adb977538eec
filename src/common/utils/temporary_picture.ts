import { localFiles } from '@/platform/local_files';

import { logger } from './app_logger';
import type { Clock } from './clock';

/**
 * The PNG files a share or a save writes to the temporary directory, one per run, named by the
 * millisecond at which the name was made.
 */
export const TemporaryPicture = {
  async nameFor(clock: Pick<Clock, 'nowMs'>): Promise<string> {
    const directory = await localFiles.temporaryDirectory();
    if (directory === undefined) throw new Error('no temporary directory');
    return `${directory}/Kestova_invite_${clock.nowMs()}.png`;
  },

  write: (fileUri: string, bytes: Uint8Array) => localFiles.writeBytes(fileUri, bytes),

  /** Deletes the file if it is there; a failing check or deletion is only logged. */
  async deleteQuietly(fileUri: string): Promise<void> {
    try {
      if (await localFiles.exists(fileUri)) await localFiles.deleteFile(fileUri);
    } catch (error) {
      logger.w(`⚠️ 删除临时图片失败: ${String(error)}`);
    }
  },

  /** The share sheet may still be reading the file when it returns, so it goes only after a while. */
  async deleteAfter(fileUri: string, milliseconds: number, clock: Pick<Clock, 'sleep'>): Promise<void> {
    await clock.sleep(milliseconds);
    await TemporaryPicture.deleteQuietly(fileUri);
  },
};
