export { backTrap } from './back_trap';
export type { BackTrapPort } from './types';
