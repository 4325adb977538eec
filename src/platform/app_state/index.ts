export { appState } from './app_state';
export type { AppLifecycleState, AppStatePort } from './types';
