import type { CardFlipPort } from './types';

export { type CardFace, type CardFlipPort, FLIP_DURATION_MS, FLIP_PERSPECTIVE, flipPose } from './types';

/** Jumps to the end at once, so a test sees the face it asked for; remembers each turn. */
export const cardFlipFake = { turns: [] as (0 | 1)[] };

export const cardFlip: CardFlipPort = {
  turn(value, to) {
    cardFlipFake.turns.push(to);
    value.setValue(to);
    return () => {};
  },
};
