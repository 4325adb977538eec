import * as Haptics from 'expo-haptics';

import type { HapticsPort } from './types';

export const haptics: HapticsPort = {
  lightImpact() {
    // Feedback is a nicety: a device without a vibrator must not turn a keystroke into an error.
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};
