import * as ScreenCapture from 'expo-screen-capture';

import { logger } from '@/common/utils/app_logger';

import type { SecureScreenPort } from './types';

let holdCount = 0;

// The module sets the window's secure flag while any of its keys is held, so each hold has its own.
export const secureScreen: SecureScreenPort = {
  protect() {
    holdCount += 1;
    const key = `secure_screen_${holdCount}`;
    ScreenCapture.preventScreenCaptureAsync(key).catch((error: unknown) => logger.e('❌ 无法阻止截屏', error));
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      ScreenCapture.allowScreenCaptureAsync(key).catch((error: unknown) => logger.e('❌ 无法恢复截屏', error));
    };
  },
};
