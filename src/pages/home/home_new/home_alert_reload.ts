import { logger } from '@/common/utils/app_logger';

import { findIfRegistered } from '@/pages/main_tab/tab_controller_keys';

import { HomePageControllerKey } from './home_page_controller';

/** After a flow that settles the home alert: the dashboard reloads it, without waiting; skipped when no dashboard is registered. */
export function reloadHomeAlert(): void {
  findIfRegistered(HomePageControllerKey)
    ?.fetchHomeAlert()
    .catch((error: unknown) => logger.e('❌ 首页提醒刷新失败', error));
}
