import type { PasswordlessPaymentSettings } from '../models/settings/passwordless_payment_settings';
import { logger } from '../utils/app_logger';
import { NumberTool } from '../utils/number_tool';
import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';

/** The passwordless state the session store keeps: the switch and the two limits as formatted amounts. */
export type PasswordlessState = { isOpen: boolean; singleLimit: string; dailyLimit: string };

const LIMIT_KEYS = [SPNames.passwordlessSingleLimit, SPNames.passwordlessDailyLimit] as const;

/** Older versions kept the limits as integers; the formatted texts that replaced them stay. */
export async function removeOlderFormatLimits(): Promise<void> {
  for (const key of LIMIT_KEYS) {
    try {
      if (SPUtil.getInt(key, -1) !== -1) await SPUtil.remove(key);
    } catch (error) {
      logger.d(`免密限额已是文本格式: ${key} ${String(error)}`);
    }
  }
}

function readText(key: string): string {
  try {
    return SPUtil.getString(key);
  } catch {
    return '';
  }
}

export function storedPasswordlessState(): PasswordlessState {
  let isOpen = false;
  try {
    isOpen = SPUtil.getBool(SPNames.passwordlessIsOpen);
  } catch {
    // A value of another type reads as off.
  }
  return {
    isOpen,
    singleLimit: readText(SPNames.passwordlessSingleLimit),
    dailyLimit: readText(SPNames.passwordlessDailyLimit),
  };
}

/** The user's own limits while passwordless payment is on, else the server's maxima. */
export function passwordlessStateOf(settings: PasswordlessPaymentSettings): PasswordlessState {
  const single = settings.enabled ? settings.singleLimit : settings.systemDefaults.maxSingleLimit;
  const daily = settings.enabled ? settings.dailyLimit : settings.systemDefaults.maxDailyLimit;
  return {
    isOpen: settings.enabled,
    singleLimit: NumberTool.moneyCent(single),
    dailyLimit: NumberTool.moneyCent(daily),
  };
}
