import type { WheelInputPort } from './types';

export type { WheelInputPort } from './types';

const steppers = new Set<(direction: 1 | -1) => void>();

export const wheelInput: WheelInputPort = {
  attachWheelSteps(_scrollNode, onStep) {
    steppers.add(onStep);
    return () => steppers.delete(onStep);
  },
};

export const wheelInputFake = {
  /** Turns the mouse wheel one notch over every attached wheel. */
  step(direction: 1 | -1) {
    steppers.forEach((onStep) => onStep(direction));
  },
  get attachedCount() {
    return steppers.size;
  },
};
