import { AppLoading, AppToast } from '../components/overlay/feedback';
import { container } from './container';
import { UserStoreKey } from './instance_keys';

/** An information toast; completes when it has gone, at once for an empty text. */
export async function showToast(text: string, options: { showTime?: number } = {}): Promise<void> {
  if (!text) return;
  await AppToast.show(text, options.showTime);
}

export function showLoading(options: { message?: string } = {}): void {
  AppLoading.show(options.message);
}

/** Back to the tab page on the home tab, which reloads. */
export function backToHomePage(): void {
  container.find(UserStoreKey).toHome({ index: 0 });
}

/** The key country tables use for their localised names. */
export function getCurrentLocation(languageCode: string): 'zh_CN' | 'en' {
  return languageCode.toLowerCase().split(/[-_]/)[0] === 'zh' ? 'zh_CN' : 'en';
}
