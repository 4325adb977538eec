import { noArgs, type RouteEntry } from '@/common/route/route_entry';

import { ConfigPage } from '@/pages/mine/config_page';

import { DebugPage } from './debug_page';
import { DebugPageBinding } from './debug_page_binding';
import { DebugRoutes } from './debug_route_names';
import { VerificationDebugPage } from './verification_debug_page';

/** The debug pages' route entries, which the developer bridge's "navigate" reaches. */
export const debugRoutes: readonly RouteEntry[] = [
  { name: DebugRoutes.debugPage, page: DebugPage, binding: DebugPageBinding, args: noArgs },
  { name: DebugRoutes.configPage, page: ConfigPage, args: noArgs },
  { name: DebugRoutes.verificationDebugPage, page: VerificationDebugPage, args: noArgs },
];
