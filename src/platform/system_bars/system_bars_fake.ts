import type { SystemBarIcons, SystemBarsPort } from './types';

export type { SystemBarIcons, SystemBarsPort } from './types';

export const systemBarsFake = { icons: undefined as SystemBarIcons | undefined };

export const systemBars: SystemBarsPort = {
  setIconStyle(icons) {
    systemBarsFake.icons = icons;
  },
};
