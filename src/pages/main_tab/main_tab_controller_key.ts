import { instanceKey } from '@/common/global/container';

import type { MainTabController } from './main_tab_controller';

// Apart from the controller, so the route observer can reach it without an import cycle.
export const MainTabControllerKey = instanceKey<MainTabController>('MainTabController');
