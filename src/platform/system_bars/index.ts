export { systemBars } from './system_bars';
export type { SystemBarIcons, SystemBarsPort } from './types';
