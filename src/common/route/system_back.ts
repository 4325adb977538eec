import { modalStack } from '../components/overlay/modal_stack';
import { AppNavigator } from './app_navigator';
import { isSystemBackBlocked } from './system_back_block';

/**
 * What the phone's back button does, for platforms that do not do it themselves (the browser's
 * back): close the top dialog or sheet, else the top page. False when neither is open, so the
 * platform's own back (leaving the app) goes ahead.
 */
export function performSystemBack(): boolean {
  if (modalStack.closeTopByBack()) return true;
  if (isSystemBackBlocked()) return true;
  if (!AppNavigator.canGoBack) return false;
  AppNavigator.back();
  return true;
}
