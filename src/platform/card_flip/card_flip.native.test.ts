import { Animated } from 'react-native';

import { cardFlip } from './card_flip.native';

describe('the Android card flip', () => {
  it('turns the card on the native driver, off the JavaScript thread', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = cardFlip.turn(new Animated.Value(0), 1);
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 1, useNativeDriver: true }),
    );
    stop();
  });
});
