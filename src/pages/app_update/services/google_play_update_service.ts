import { AppToast } from '@/common/components/overlay/feedback';
import { showToast } from '@/common/global/shortcuts';
import { logger } from '@/common/utils/app_logger';

import { appUpdate } from '@/platform/app_update';

import type { IUpdateService } from './update_service_interface';
import { UpdateTexts } from './update_texts';

/** Hands the update to the app store's in-app update, as an immediate update. */
export class GooglePlayUpdateService implements IUpdateService {
  async performImmediateUpdate(): Promise<boolean> {
    try {
      if ((await appUpdate.storeUpdateAvailability()) !== 'available') {
        void showToast(UpdateTexts.alreadyLatest());
        return false;
      }
      const outcome = await appUpdate.startImmediateStoreUpdate();
      switch (outcome) {
        case 'success':
          return true;
        case 'declined':
          void showToast(UpdateTexts.updateCancelled());
          return false;
        case 'failed':
          void AppToast.error(UpdateTexts.updateFailed());
          return false;
      }
    } catch (error) {
      logger.e(`Google Play更新异常: ${String(error)}`);
      void AppToast.error(UpdateTexts.updateFailed());
      return false;
    }
  }
}
