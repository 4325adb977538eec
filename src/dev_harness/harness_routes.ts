import type { RouteEntry } from '@/common/route/route_entry';
import { moduleInPlace } from '@/common/utils/module_in_place';

export const HARNESS_ROUTE = '/__harness';

/** The test-only harness route; installing it installs its window hooks too. */
export function harnessRoutes(): RouteEntry[] {
  const { harnessRoute } = moduleInPlace(() => import('./harness_page'));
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
