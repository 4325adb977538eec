import * as Haptics from 'expo-haptics';

import { haptics } from './haptics.native';

describe('the Android haptics', () => {
  it('gives a light impact', () => {
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue();
    haptics.lightImpact();
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
  });

  it('swallows the failure of a device without a vibrator', async () => {
    jest.spyOn(Haptics, 'impactAsync').mockRejectedValue(new Error('Vibrator not available'));
    expect(() => haptics.lightImpact()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
  });
});
