import { instanceKey } from '@/common/global/container';

import type { HomeController } from '@/pages/home/controllers/home_controller';
import { HomeControllerKey, MineControllerKey } from '@/pages/main_tab/tab_controller_keys';

import type { MineController } from './mine_controller';

// The tab page registers these controllers under its own keys, typed for what the tab page uses;
// the profile page reads more of the same instances.
export const MinePageControllerKey = instanceKey<MineController>(MineControllerKey.name);
export const HomeKycStateKey = instanceKey<Pick<HomeController, 'kycState'>>(HomeControllerKey.name);
