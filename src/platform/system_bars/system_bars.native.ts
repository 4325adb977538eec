import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemBarsPort } from './types';

export const systemBars: SystemBarsPort = {
  setIconStyle(icons) {
    setStatusBarStyle(icons);
  },
};
