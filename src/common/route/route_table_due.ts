import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';
import { AppRouteObserver } from './app_route_observer';

/** Whether this start leaves the splash for the tab page or the unlock page (a stored session, or the app lock engaged). */
export const isLaterRouteNext = (): boolean =>
  SPUtil.getString(SPNames.token) !== '' || SPUtil.getBool(SPNames.isAppLocked);

/**
 * When the route table is read ahead of the first navigation that needs it: at once for a start
 * that leaves the splash for the tab page or the unlock page; otherwise once a page past the
 * splash and the guide is on top, the e-mail page as a rule.
 */
export function whenRouteTableDue(): Promise<void> {
  // The browser tests' harness hooks come with the route table: a harness build reads it at the
  // first idle moment. The build's test is spelled out: the bundler folds only a literal condition.
  const isHarnessBuild =
    process.env.EXPO_PUBLIC_TEST_HARNESS === '1' && (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'sandbox');
  return isLaterRouteNext() || isHarnessBuild ? Promise.resolve() : AppRouteObserver.whenPastStartPages();
}
