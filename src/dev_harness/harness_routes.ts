import type { RouteEntry } from '@/common/route/route_entry';

import type * as HarnessPageModule from './harness_page';

export const HARNESS_ROUTE = '/__harness';

/**
 * A build made with the test harness (the e2e builds), for code that only changes its timing in them.
 * The gate below repeats the test in place: only a condition written inline is folded at bundle time.
 */
export const isTestHarnessBuild = (): boolean =>
  process.env.EXPO_PUBLIC_TEST_HARNESS === '1' && (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'sandbox');

/**
 * The test-only harness route and its window hooks. Only a development or sandbox build made with
 * EXPO_PUBLIC_TEST_HARNESS=1 (the e2e builds) has them, as with the developer bridge: the checks
 * are inlined at bundle time, so every other bundle, a release made with the switch set among
 * them, drops the harness code.
 */
export function testHarnessRoutes(): RouteEntry[] {
  if (process.env.EXPO_PUBLIC_TEST_HARNESS === '1' && (__DEV__ || process.env.EXPO_PUBLIC_APP_ENV === 'sandbox')) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in harness builds
    const { harnessRoute } = require('./harness_page') as typeof HarnessPageModule;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- installs the browser tests' language switch
    require('./language_hook');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- installs the browser tests' simulated biometric device
    require('./biometric_hook');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- installs the browser tests' app-link sender
    require('./app_link_hook');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- installs the browser tests' code holder for the scanner camera
    require('./qr_scanner_hook');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- installs the browser tests' switch for the client's time-outs
    require('./http_timeout_hook');
    return [harnessRoute];
  }
  return [];
}
