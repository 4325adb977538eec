import type { WheelInputPort } from './types';

// Touch screens scroll the wheel themselves; there is no mouse wheel to listen to.
export const wheelInput: WheelInputPort = {
  attachWheelSteps: () => () => {},
};
