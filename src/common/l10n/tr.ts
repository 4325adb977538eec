import { container } from '../global/container';
import { LanguageControllerKey } from '../global/instance_keys';
import { LanguageUtil } from './language_util';

/** True while the Chinese texts are active: the chosen language, else the device's. */
export function isChineseActive(): boolean {
  const controller = container.findOrNull(LanguageControllerKey);
  return (controller?.language ?? LanguageUtil.getSystemLanguage()) === 'zh-CN';
}

/** Picks the Chinese or English text of a pair by the current language. */
export function tr(chinese: string, english: string): string {
  return isChineseActive() ? chinese : english;
}
