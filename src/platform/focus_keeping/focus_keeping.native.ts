import type { FocusKeepingPort } from './types';

// A tap on a pressable leaves the focused text input (and its keyboard) as they are.
export const focusKeeping: FocusKeepingPort = {
  keepFocusOnPress: () => () => {},
};
