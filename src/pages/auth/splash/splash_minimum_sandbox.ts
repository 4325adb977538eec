import { logger } from '@/common/utils/app_logger';

let isReported = false;

/** A whole number of milliseconds, else undefined; a value that is not one is ignored with a warning. */
export function splashMinimumFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (/^\d{1,6}$/.test(value)) return Number(value);
  if (!isReported) logger.w(`⚠️ EXPO_PUBLIC_SPLASH_MINIMUM_MS 不是毫秒数，沿用启动页最短时间: ${value}`);
  isReported = true;
  return undefined;
}

/** This sandbox build's replacement for the splash's minimum times (EXPO_PUBLIC_SPLASH_MINIMUM_MS). */
export const sandboxSplashMinimumMs = (): number | undefined =>
  splashMinimumFrom(process.env.EXPO_PUBLIC_SPLASH_MINIMUM_MS);
