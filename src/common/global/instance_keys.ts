import type { LanguageController } from '@/pages/controllers/language_controller';
import type { LoginController } from '@/pages/login/login_controller';

import type { UserStore } from '../store/user_store';
import type { NetworkManager } from '../utils/network/network_manager';
import { instanceKey } from './container';
import type { AppLockWatcher } from './startup_hooks';

// Keys of the long-lived services. Type-only imports keep the container free of import cycles.
export const UserStoreKey = instanceKey<UserStore>('UserStore');
export const LoginControllerKey = instanceKey<LoginController>('LoginController');
export const LanguageControllerKey = instanceKey<LanguageController>('LanguageController');
export const AppLifecycleObserverKey = instanceKey<AppLockWatcher>('AppLifecycleObserver');
export const NetworkManagerKey = instanceKey<NetworkManager>('NetworkManager');
